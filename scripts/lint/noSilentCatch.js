// @ts-check
// A caught failure must leave a trace. Reported:
//   - a `catch` clause holding nothing, only comments, or only a bare `return;`;
//   - a rejection handler (`.catch(fn)`, `.then(ok, fn)`) whose function gives
//     `undefined`: `() => undefined`, `() => {}`, `() => void x`, a body that
//     holds only comments or `return;` / `return undefined;`.
// Such a clause or handler passes when it logs: calls `logFailure(…)`, a
// `Logger` method or `console.error` / `console.warn`.
// Not reported: a clause or handler that does something with the failure:
// rethrows, hands it on, or returns a value. A catch that returns a value
// (`catch { return null; }`, `return undefined;`, a default or a result
// object) is the parse-fallback shape; a handler that gives a value (`() => null`,
// `() => []`) is a fallback its caller reads.

const CONSOLE_METHODS = new Set(['error', 'warn']);

/** @param {any} node */
function isFunction(node) {
  return node.type === 'FunctionExpression' || node.type === 'ArrowFunctionExpression';
}

/** @param {any} node */
function isLoggingCall(node) {
  if (node?.type !== 'CallExpression') return false;
  const callee = node.callee;
  if (callee.type === 'Identifier') return callee.name === 'logFailure';
  if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return false;
  if (callee.object.name === 'Logger') return true;
  return (
    callee.object.name === 'console' &&
    callee.property.type === 'Identifier' &&
    CONSOLE_METHODS.has(callee.property.name)
  );
}

/** `undefined` or `void x`: what a function gives when it gives nothing. */
function isNoValue(/** @type {any} */ node) {
  if (node === null || node === undefined) return true;
  if (node.type === 'Identifier' && node.name === 'undefined') return true;
  return (
    node.type === 'UnaryExpression' && node.operator === 'void' && !isLoggingCall(node.argument)
  );
}

/**
 * True when a block does nothing with the failure: no statement at all but
 * empty ones and bare returns (and, for handlers, `return undefined;`).
 * @param {any} block
 * @param {boolean} undefinedIsNothing
 */
function doesNothing(block, undefinedIsNothing) {
  return block.body.every(
    (/** @type {any} */ statement) =>
      statement.type === 'EmptyStatement' ||
      (statement.type === 'ReturnStatement' &&
        (statement.argument === null || (undefinedIsNothing && isNoValue(statement.argument)))),
  );
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A caught failure is logged, handed on or turned into a value.' },
    messages: {
      silentCatch:
        'This catch forgets the failure: log it with logFailure(step, error), or return the fallback value.',
      silentHandler:
        'This rejection handler forgets the failure: log it with logFailure(step, error).',
    },
    schema: [],
  },
  create(context) {
    return {
      CatchClause(node) {
        if (doesNothing(node.body, false)) context.report({ node, messageId: 'silentCatch' });
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return;
        const name = callee.property.name;
        const handler =
          name === 'catch' ? node.arguments[0] : name === 'then' ? node.arguments[1] : undefined;
        if (!handler || !isFunction(handler)) return;
        const body = /** @type {any} */ (handler).body;
        const silent = body.type === 'BlockStatement' ? doesNothing(body, true) : isNoValue(body);
        if (silent) context.report({ node: handler, messageId: 'silentHandler' });
      },
    };
  },
};
