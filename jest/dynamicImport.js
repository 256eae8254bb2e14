// Jest runs the app's modules as CommonJS, where a bare import() would need Node's experimental
// VM modules. A module loaded on demand is required instead, on a later tick, much as the native
// bundle resolves it from modules it already holds.
module.exports = ({ types: t }) => ({
  name: 'jest-import-as-require',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const required = t.callExpression(t.identifier('require'), path.node.arguments);
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
          t.arrowFunctionExpression([], required),
        ]),
      );
    },
  },
});
