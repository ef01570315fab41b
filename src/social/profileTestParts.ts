/** Test helper: the profile pages' parts from other chunks, as the app hands them over. */
import dayjs from 'dayjs';
import turkish from 'dayjs/locale/tr';

import { deleteFeed, getFeeds } from '../camera';
import { deleteCheckIn, getCheckIn } from '../nearby';
import { loadProfileParts } from './profileParts';

export const loadTestProfileParts = () =>
  loadProfileParts({
    checkins: () => Promise.resolve({ getCheckIn, deleteCheckIn }),
    dates: () => Promise.resolve({ dayjs, turkish }),
    feeds: () => Promise.resolve({ getFeeds, deleteFeed }),
  });
