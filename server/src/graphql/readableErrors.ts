// Messages of faults in a request. The service's own rules write Chinese meant for people;
// graphql-js writes English and suggests names ("Did you mean …"), which would describe the
// schema to anyone asking, so in production its messages are answered in Chinese by their kind.
import { type ASTNode, GraphQLError } from 'graphql';

const READABLE = 'readable';

/** A fault of the request whose message is answered as it is. */
export function readableError(message: string, node: ASTNode): GraphQLError {
  return new GraphQLError(message, { nodes: node, extensions: { [READABLE]: true } });
}

export const INVALID_REQUEST = '请求的查询语句无效';

// The first pattern that matches gives the message.
const KINDS: readonly (readonly [RegExp, string])[] = [
  [/^Syntax Error: Document contains more th/, '查询语句过长'],
  [/^Syntax Error/, '查询语句有语法错误'],
  [/introspection has been disabled/, '不提供接口结构的查询'],
  [/^Cannot query field/, '查询了不存在的字段'],
  [/^Unknown argument/, '使用了不存在的参数'],
  [/^Unknown type/, '使用了不存在的类型'],
  [/^Unknown fragment/, '使用了不存在的片段'],
  [/^Unknown directive/, '使用了不存在的指令'],
  [/^Unknown operation named/, '找不到指定的操作'],
  [/^Must provide operation name/, '文档里有多个操作时须指明 operationName'],
  [/^Variable "/, '变量的值不符合要求'],
  [/^Field ".*" argument ".*" of type ".*" is required/, '缺少必需的参数'],
  [/^Field ".*" is not defined by type/, '使用了不存在的输入字段'],
  [/^(Expected value of type|.* cannot represent)/, '参数的值不符合类型'],
  [/must have a selection of subfields|must not have a selection/, '字段的选择不正确'],
];

/** The message a request fault is answered with. */
export function requestFaultMessage(error: GraphQLError, production: boolean): string {
  if (!production || error.extensions[READABLE] === true) return error.message;
  return KINDS.find(([pattern]) => pattern.test(error.message))?.[1] ?? INVALID_REQUEST;
}
