// What other features may use of the vote feature.
export { getVoteStatus, voteIsOpen } from './status';
