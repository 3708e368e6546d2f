// The web build's rewrite of whole-toolkit requires in built packages into their parts.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createRequire } from 'node:module';

/**
 * An ES module has no `require` of its own. This one gives the plugin as the very function object
 * that Babel's config is later compared with by identity.
 */
const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const toolkitParts = require('./toolkitParts.js');
const root = new URL('..', import.meta.url).pathname;

/**
 * `babelrc` and `configFile` are off so that the project's own Babel setup adds nothing. With no
 * module transform in play, a rewritten `import` comes out as an `import`, which the namespace
 * case matches as text.
 */
const transform = (code) =>
  babel.transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    plugins: [toolkitParts],
  }).code;

/** Runs a CommonJS module's code with a `require` that records what it asks for. */
function run(code) {
  // The paths in the order they were required, repeats included, so a part fetched twice would
  // show up as two entries.
  const asked = [];
  const part = (file) => ({ default: { file } });
  const module = { exports: {} };
  new Function('require', 'module', 'exports', code)(
    (file) => {
      asked.push(file);
      // The whole toolkit comes back without any parts, so code still reading `View` from it would
      // get undefined.
      return file === 'react-native' ? { whole: true } : part(file);
    },
    module,
    module.exports,
  );
  return { asked, exports: module.exports };
}

describe('whole-toolkit requires on the web', () => {
  it('gives a module that reads named parts only those parts, each from its own file', () => {
    const code = transform(`
      var _reactNative = require("react-native");
      exports.parts = () => [_reactNative.View, _reactNative.Animated, _reactNative.View];
    `);
    const { asked, exports } = run(code);
    // Checked before `parts()` is called, so the requires must run as the module loads. `View` is
    // read twice yet required once.
    assert.deepEqual(asked, [
      'react-native-web/dist/exports/Animated',
      'react-native-web/dist/exports/View',
    ]);
    assert.deepEqual(
      exports.parts().map((p) => p.file),
      [
        'react-native-web/dist/exports/View',
        'react-native-web/dist/exports/Animated',
        'react-native-web/dist/exports/View',
      ],
    );
  });

  it('turns a namespace import into imports of the parts it reads', () => {
    const code = transform(`
      import * as RNW from 'react-native-web';
      export const option = (p) => RNW.unstable_createElement('option', p);
    `);
    // The file is `createElement` although the name read is `unstable_createElement`, so the path
    // can't be built from the name alone.
    assert.match(code, /from "react-native-web\/dist\/exports\/createElement"/);
    assert.doesNotMatch(code, /from ['"]react-native-web['"]/);
  });

  // One use outside plain part reads is enough to stop the rewrite, even with `RN.View` beside it.
  for (const [what, code] of [
    ['hands the whole on', 'var RN = require("react-native"); use(RN);'],
    ['reads a part the toolkit does not have', 'var RN = require("react-native"); RN.Foo;'],
    ['reads a part by a computed name', 'var RN = require("react-native"); RN[name];'],
    ['writes to it', 'var RN = require("react-native"); RN.View = null;'],
    ['is reassigned', 'var RN = require("react-native"); RN = other; RN.View;'],
    [
      'has a require of its own',
      'function require() {} var RN = require("react-native"); RN.View;',
    ],
    [
      'imports named parts besides the namespace',
      'import RN, * as All from "react-native"; All.View;',
    ],
  ]) {
    it(`leaves a module alone that ${what}`, () => {
      const out = transform(code);
      assert.doesNotMatch(out, /dist\/exports/);
    });
  }

  it('is used by the web build only', () => {
    // Resolves the plugin list without compiling anything; only the caller's platform differs
    // between the two calls.
    const plugins = (platform) =>
      babel
        .loadPartialConfig({
          filename: 'x.js',
          cwd: root,
          root,
          caller: { name: 'metro', platform },
        })
        .options.plugins.map((p) => p.value);
    assert.ok(plugins('web').includes(toolkitParts));
    assert.ok(!plugins('ios').includes(toolkitParts));
  });
});
