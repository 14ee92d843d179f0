// Sizes read from a V8 heap snapshot (the JSON that DevTools' HeapProfiler.takeHeapSnapshot
// writes): the live heap without compiled code, without what the tools driving the page keep
// for themselves, and without what one object of the page (the preview's event list) keeps alive
// alone.

/**
 * What the driving tools keep: DevTools' record of every response while a client watches the
 * network, and the scripts Playwright injects (with their caches of the selectors it was asked).
 */
const TOOL_RECORD =
  /^(blink::NetworkResourcesData|blink::InspectorNetworkAgent|InjectedScript$|UtilityScript$)/;
/**
 * Edges into compiled code's bookkeeping: an object shape's list of the optimised code that
 * depends on it grows as the engine optimises more functions, like the code itself.
 */
const CODE_EDGE = 'dependent_code';

/** The snapshot's graph: each node's type, name, size and outgoing edges. */
export function readSnapshot({ snapshot, nodes, edges, strings }) {
  const nodeFields = snapshot.meta.node_fields;
  const edgeFields = snapshot.meta.edge_fields;
  const nodeTypes = snapshot.meta.node_types[0];
  const edgeTypes = snapshot.meta.edge_types[0];
  const field = (name) => nodeFields.indexOf(name);
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map(
    field,
  );
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const edgeToAt = edgeFields.indexOf('to_node');
  const count = nodes.length / nodeFields.length;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0, edge = 0; node < count; node++) {
    firstEdge[node] = edge;
    edge += nodes[node * nodeFields.length + edgeCountAt] * edgeFields.length;
  }
  firstEdge[count] = edges.length;
  return {
    count,
    type: (node) => nodeTypes[nodes[node * nodeFields.length + typeAt]],
    name: (node) => strings[nodes[node * nodeFields.length + nameAt]],
    size: (node) => nodes[node * nodeFields.length + sizeAt],
    *edgesOf(node) {
      for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += edgeFields.length) {
        const type = edgeTypes[edges[edge + edgeTypeAt]];
        const nameOrIndex = edges[edge + edgeNameAt];
        yield {
          type,
          name: type === 'element' || type === 'hidden' ? nameOrIndex : strings[nameOrIndex],
          to: edges[edge + edgeToAt] / nodeFields.length,
        };
      }
    },
  };
}

/**
 * Nodes reached from the root (node 0) over strong edges that do not lead into compiled code's
 * bookkeeping, not entering `barriers`.
 */
function reachable(graph, barriers) {
  const seen = new Uint8Array(graph.count);
  const stack = [0];
  seen[0] = 1;
  while (stack.length > 0) {
    const node = stack.pop();
    for (const edge of graph.edgesOf(node)) {
      if (edge.type === 'weak' || edge.name === CODE_EDGE) continue;
      if (seen[edge.to] || barriers.has(edge.to)) continue;
      seen[edge.to] = 1;
      stack.push(edge.to);
    }
  }
  return seen;
}

/** The node a property path leads to from any object that has the path's first property. */
export function findByPath(graph, [first, ...rest]) {
  const follow = (node, name) => {
    for (const edge of graph.edgesOf(node)) {
      if (edge.type === 'property' && edge.name === name) return edge.to;
    }
    return undefined;
  };
  for (let node = 0; node < graph.count; node++) {
    let found = follow(node, first);
    for (const name of rest) found = found === undefined ? undefined : follow(found, name);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * Bytes of the live heap without compiled code: what `held` (a node, when given) alone keeps
 * alive, what the driving tools alone keep, and the rest, the page's own heap.
 */
export function heapShares(graph, held) {
  const tools = new Set();
  for (let node = 0; node < graph.count; node++) {
    if (TOOL_RECORD.test(graph.name(node))) tools.add(node);
  }
  const withHeld = reachable(graph, tools);
  const own = reachable(graph, held === undefined ? tools : new Set([...tools, held]));
  const everything = reachable(graph, new Set());
  const shares = { own: 0, held: 0, tools: 0 };
  for (let node = 0; node < graph.count; node++) {
    if (!everything[node] || graph.type(node) === 'code') continue;
    const size = graph.size(node);
    if (own[node]) shares.own += size;
    else if (withHeld[node]) shares.held += size;
    else shares.tools += size;
  }
  return shares;
}
