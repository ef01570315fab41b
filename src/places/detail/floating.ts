import { device } from '../../platform/device';

/** A notched phone: its model name holds "iPhone X" (which covers XS and XR). */
export const isNotched = (): boolean => device.getModelName().includes('iPhone X');

/** Where the buttons that float over a detail page's top picture sit, in points from the top. */
export const floatingTop = (): number => (isNotched() ? 45 : 25);
