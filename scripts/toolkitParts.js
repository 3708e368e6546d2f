// Web builds only. Packages shipped as built code (the seek bar's slider, the picker) take the
// toolkit whole, `var RN = require('react-native')` or `import * as RN from 'react-native-web'`,
// and read a few parts of it as `RN.View`. On the web that whole is every component and API of
// react-native-web, run at the package's first use (about 10 ms, at a lesson's first open).
// Where a module only ever reads named parts, it gets an object of those parts, each required
// from its own file; any other use of the binding leaves the module as it was.
const moduleMap = require('babel-plugin-react-native-web/src/moduleMap');

const WHOLE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

/** The file of a named part, or null when the name is not one of the toolkit's own parts. */
function partFile(name) {
  const file = name === 'unstable_createElement' ? 'createElement' : name;
  return Object.hasOwn(moduleMap, file) ? `react-native-web/dist/exports/${file}` : null;
}

/** The parts a binding is read for, or null when it is used any other way. */
function partsRead(t, binding) {
  if (!binding || !binding.constant) return null;
  const names = new Set();
  for (const ref of binding.referencePaths) {
    const member = ref.parentPath;
    if (
      !member?.isMemberExpression() ||
      member.node.object !== ref.node ||
      member.node.computed ||
      !t.isIdentifier(member.node.property) ||
      !partFile(member.node.property.name)
    ) {
      return null;
    }
    // A write or a delete changes the object itself; a call such as `RN.Foo()` is a read.
    const holder = member.parentPath;
    if (
      (holder.isAssignmentExpression() && holder.node.left === member.node) ||
      holder.isUpdateExpression() ||
      (holder.isUnaryExpression() && holder.node.operator === 'delete')
    ) {
      return null;
    }
    names.add(member.node.property.name);
  }
  return names.size > 0 ? [...names].sort() : null;
}

const isWholeRequire = (t, init) =>
  t.isCallExpression(init) &&
  t.isIdentifier(init.callee, { name: 'require' }) &&
  init.arguments.length === 1 &&
  t.isStringLiteral(init.arguments[0]) &&
  WHOLE.has(init.arguments[0].value);

const partRequire = (t, name) =>
  t.memberExpression(
    t.callExpression(t.identifier('require'), [t.stringLiteral(partFile(name))]),
    t.identifier('default'),
  );

module.exports = function toolkitParts({ types: t }) {
  return {
    name: 'kovra-toolkit-parts',
    visitor: {
      VariableDeclaration(path) {
        if (path.node.declarations.length !== 1) return;
        const [declarator] = path.get('declarations');
        const { id, init } = declarator.node;
        if (!t.isIdentifier(id) || !isWholeRequire(t, init)) return;
        // A module with a `require` of its own means something else by it.
        if (path.scope.getBinding('require')) return;
        const names = partsRead(t, path.scope.getBinding(id.name));
        if (!names) return;
        declarator
          .get('init')
          .replaceWith(
            t.objectExpression(
              names.map((name) => t.objectProperty(t.identifier(name), partRequire(t, name))),
            ),
          );
      },
      ImportDeclaration(path) {
        const { source, specifiers } = path.node;
        if (!WHOLE.has(source.value) || specifiers.length !== 1) return;
        const [only] = specifiers;
        if (!t.isImportNamespaceSpecifier(only)) return;
        const names = partsRead(t, path.scope.getBinding(only.local.name));
        if (!names) return;
        const locals = names.map((name) => path.scope.generateUidIdentifier(name));
        path.replaceWithMultiple([
          ...names.map((name, i) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(locals[i])],
              t.stringLiteral(partFile(name)),
            ),
          ),
          t.variableDeclaration('const', [
            t.variableDeclarator(
              t.identifier(only.local.name),
              t.objectExpression(
                names.map((name, i) => t.objectProperty(t.identifier(name), locals[i])),
              ),
            ),
          ]),
        ]);
      },
    },
  };
};
