// The graph executor. Until the schema is served, every operation is answered with code 501.
import type { GraphExecutorFactory } from './types';

export const createGraphExecutor: GraphExecutorFactory = () => async () => ({
  errors: [{ code: 501, message: '图谱接口尚未开放' }],
});
