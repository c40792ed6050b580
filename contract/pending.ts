// The operations of the contract that no screen sends yet. A screen that lands takes its
// operations off this list: the contract test fails while a name here is compiled, and while an
// operation of the contract is neither compiled nor listed here.
import type { OperationName } from './operations';

export const PENDING_OPERATIONS: readonly OperationName[] = [];
