// The user record the root currently holds, handed down to the screens that are
// rebuilt when the session changes.
import { createContext } from 'react';

import { SharedState, type UserRecord } from './SharedState';

export const UserContext = createContext<UserRecord>(SharedState.user);
