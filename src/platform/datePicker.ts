import { notAvailableYet } from './notWired';
import type { PickDate } from './types';

// Not wired yet: the date picker library arrives with the account details screen.
export const pickDate: PickDate = () => notAvailableYet();
