const path = require('node:path');

const SRC = path.resolve(__dirname, '..', 'src');
// Every way Jest replaces a module for the file's registry.
const MOCKERS = new Set(['mock', 'doMock', 'setMock', 'unstable_mockModule']);
const FACE = /^public(\.tsx?)?$/;

/** The folder under src/ a path lies in, and the rest of its path; null outside src/. */
const placeOf = (file) => {
  const relative = path.relative(SRC, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const [layer, ...rest] = relative.split(path.sep);
  return { layer, rest: rest.join('/') };
};

/** The file a mocked specifier names, or null for a library (or a test helper, @test/...). */
const targetOf = (specifier, testFile) => {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(testFile), specifier);
  return null;
};

const specifierOf = (node) => {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) {
    return node.quasis[0].value.cooked;
  }
  return null;
};

/**
 * A test replaces libraries and its own folder's modules; of another feature or of the app it
 * replaces at most the public face. A mock of another folder's insides ties the test to that
 * folder's layout (a move there breaks a test here, or leaves a mock that replaces nothing), and
 * it hides the very seam the face is.
 */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: "Keep jest.mock off another feature's or the app's insides" },
    schema: [
      {
        type: 'object',
        properties: { guarded: { type: 'array', items: { type: 'string' } } },
        required: ['guarded'],
        additionalProperties: false,
      },
    ],
    messages: {
      foreign:
        "{{specifier}} lies inside src/{{layer}}: a test here mocks only libraries, its own folder's modules and @/{{layer}}/public. Mock the face, or let the real module run over the in-memory platform layers.",
    },
  },
  create(context) {
    const guarded = new Set(context.options[0].guarded);
    const owner = placeOf(context.filename);
    if (!owner) return {};
    return {
      CallExpression(node) {
        const { callee } = node;
        if (
          callee.type !== 'MemberExpression' ||
          callee.object.type !== 'Identifier' ||
          callee.object.name !== 'jest' ||
          callee.property.type !== 'Identifier' ||
          !MOCKERS.has(callee.property.name)
        ) {
          return;
        }
        const specifier = specifierOf(node.arguments[0]);
        const target = specifier === null ? null : targetOf(specifier, context.filename);
        const place = target === null ? null : placeOf(target);
        if (!place || place.layer === owner.layer || !guarded.has(place.layer)) return;
        if (FACE.test(place.rest)) return;
        context.report({
          node: node.arguments[0],
          messageId: 'foreign',
          data: { specifier, layer: place.layer },
        });
      },
    };
  },
};
