// Jest runs modules as CommonJS and cannot evaluate `import()` without an experimental flag; the app's
// on-demand chunks become a deferred require under jest, so lazy screens load as they do in the bundle.
module.exports = function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'vorn-jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const thunk = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [thunk]));
      },
      ImportExpression(path) {
        const required = t.callExpression(t.identifier('require'), [path.node.source]);
        const thunk = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [thunk]));
      },
    },
  };
};
