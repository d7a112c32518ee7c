import type { RootResolver } from './context';
import { authProfileResolvers } from './auth-tags';
import { requireUser } from './programme/lookups';
import { refuse } from './programme/refuse';

type UpdateUserArgs = Parameters<typeof authProfileResolvers.updateUser>[0] & {
  input: { changes: { viewTutorial?: number | null } };
};

// The profile form and the tutorial share one root field: the profile members are the account
// resolver's, the tutorial mask is added here.
const updateUser: RootResolver<UpdateUserArgs> = (args, context, info) => {
  const { viewTutorial } = args.input.changes;
  if (viewTutorial !== undefined && viewTutorial !== null && viewTutorial < 0) {
    refuse('viewTutorial is a bit mask and cannot be negative');
  }
  const result = authProfileResolvers.updateUser(args, context, info);
  if (viewTutorial !== undefined && viewTutorial !== null) {
    requireUser(context.store.data, args.input.userId).viewTutorial = viewTutorial;
  }
  return result;
};

export const userChangeResolvers = { updateUser };
