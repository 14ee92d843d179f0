/* global describe, it, expect */
const { findByPath, heapShares, readSnapshot } = require('./heapSnapshot.mjs');

const NODE_TYPES = [
  'hidden',
  'array',
  'string',
  'object',
  'code',
  'closure',
  'native',
  'synthetic',
];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/** A snapshot in DevTools' layout from nodes [type, name, size] and edges [from, type, name, to]. */
function snapshotOf(nodes, edges) {
  const strings = [];
  const text = (value) => {
    if (!strings.includes(value)) strings.push(value);
    return strings.indexOf(value);
  };
  const flatNodes = nodes.flatMap(([type, name, size], index) => [
    NODE_TYPES.indexOf(type),
    text(name),
    index + 1,
    size,
    edges.filter(([from]) => from === index).length,
  ]);
  const flatEdges = nodes.flatMap((_, index) =>
    edges
      .filter(([from]) => from === index)
      .flatMap(([, type, name, to]) => [
        EDGE_TYPES.indexOf(type),
        type === 'element' ? name : text(name),
        to * 5,
      ]),
  );
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [NODE_TYPES],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES],
      },
    },
    nodes: flatNodes,
    edges: flatEdges,
    strings,
  };
}

describe('heap shares of a snapshot', () => {
  const graph = readSnapshot(
    snapshotOf(
      [
        ['synthetic', '(GC roots)', 0],
        ['object', 'Window', 100],
        ['object', 'Object', 50], // the preview probe
        ['object', 'Array', 40], // its event list
        ['object', 'Object', 30], // an event only the list holds
        ['object', 'Object', 20], // an event the app holds too
        ['code', 'compiled', 1000],
        ['native', 'blink::NetworkResourcesData', 300],
        ['native', 'blink::NetworkResourcesData::ResourceData', 200],
        ['native', 'system / WeakArrayList', 70], // optimised code that depends on a shape
        ['object', 'Cached', 500], // held weakly only
      ],
      [
        [0, 'element', 1, 1],
        [0, 'element', 2, 7],
        [1, 'property', '__corvanePreview', 2],
        [1, 'property', 'current', 5],
        [1, 'internal', 'code', 6],
        [1, 'weak', 'cache', 10],
        [2, 'property', 'events', 3],
        [3, 'element', 0, 4],
        [3, 'element', 1, 5],
        [5, 'internal', 'dependent_code', 9],
        [7, 'element', 0, 8],
      ],
    ),
  );

  it('finds the event list by its property path', () => {
    expect(findByPath(graph, ['__corvanePreview', 'events'])).toBe(3);
    expect(findByPath(graph, ['__corvanePreview', 'missing'])).toBeUndefined();
  });

  it('splits the live heap without compiled code into the page, the list alone and the tools', () => {
    // The list itself and the event only it holds.
    expect(heapShares(graph, 3)).toEqual({ own: 170, held: 70, tools: 500 });
    // Without a node to leave out, the list is the page's own.
    expect(heapShares(graph, undefined)).toEqual({ own: 240, held: 0, tools: 500 });
  });
});
