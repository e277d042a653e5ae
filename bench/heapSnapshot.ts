/** Reads a V8 heap snapshot: totals by node type and name, and who retains a group of nodes. */

export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]]; edge_fields: string[]; edge_types: [string[], ...unknown[]] } };
  /**
   * Flat array: each node takes as many consecutive numbers as node_fields has names. Edges are
   * laid out the same way by edge_fields.
   */
  nodes: number[];
  edges: number[];
  strings: string[];
}

interface Group {
  count: number;
  self: number;
}

export interface SnapshotSummary {
  nodeCount: number;
  totalSelf: number;
  groups: Map<string, Group>;
}

/**
 * Strings drop their name, which is their content, so that all strings of a type form one group
 * instead of one per text. Other names are cut at 60 characters, so longer ones with the same
 * start merge. measureMemory depends on the "type:" prefix to pick out code.
 */
function groupKey(type: string, name: string): string {
  const shown = type === 'string' || type === 'concatenated string' || type === 'sliced string' ? '' : name.slice(0, 60);
  return `${type}:${shown}`;
}

export function summarizeSnapshot(heap: HeapSnapshot): SnapshotSummary {
  const fields = heap.snapshot.meta.node_fields;
  const width = fields.length;
  // Positions are looked up in the snapshot's own metadata, so a different field order still reads
  // correctly.
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const types = heap.snapshot.meta.node_types[0];
  const groups = new Map<string, Group>();
  let totalSelf = 0;
  for (let index = 0; index < heap.nodes.length; index += width) {
    const key = groupKey(types[heap.nodes[index + typeAt]], heap.strings[heap.nodes[index + nameAt]]);
    const size = heap.nodes[index + sizeAt];
    totalSelf += size;
    const group = groups.get(key) ?? { count: 0, self: 0 };
    group.count += 1;
    group.self += size;
    groups.set(key, group);
  }
  return { nodeCount: heap.nodes.length / width, totalSelf, groups };
}

/** For the nodes of one group: "retainer type:name --edge-->" counts. */
export function retainersOf(heap: HeapSnapshot, key: string, limit = 8): [string, number][] {
  const nodeFields = heap.snapshot.meta.node_fields;
  const width = nodeFields.length;
  const typeAt = nodeFields.indexOf('type');
  const nameAt = nodeFields.indexOf('name');
  const edgeCountAt = nodeFields.indexOf('edge_count');
  const edgeFields = heap.snapshot.meta.edge_fields;
  const edgeWidth = edgeFields.length;
  const edgeTypeAt = edgeFields.indexOf('type');
  const edgeNameAt = edgeFields.indexOf('name_or_index');
  const toAt = edgeFields.indexOf('to_node');
  const nodeTypes = heap.snapshot.meta.node_types[0];
  const edgeTypes = heap.snapshot.meta.edge_types[0];
  const counts = new Map<string, number>();
  // Edges carry no source node; they are stored in node order, so this position must run on across
  // nodes. With three numbers per edge and two edges on the first node, the second node's edges
  // start at 6.
  let edge = 0;
  for (let index = 0; index < heap.nodes.length; index += width) {
    const from = groupKey(nodeTypes[heap.nodes[index + typeAt]], heap.strings[heap.nodes[index + nameAt]]);
    const edgeCount = heap.nodes[index + edgeCountAt];
    // The edge position advances in the loop header, so the continue statements below cannot put
    // it out of step.
    for (let each = 0; each < edgeCount; each += 1, edge += edgeWidth) {
      // Already an offset into the nodes array, not a node number, so it is not multiplied by the
      // width.
      const to = heap.edges[edge + toAt];
      const toKey = groupKey(nodeTypes[heap.nodes[to + typeAt]], heap.strings[heap.nodes[to + nameAt]]);
      if (toKey !== key) continue;
      const edgeType = edgeTypes[heap.edges[edge + edgeTypeAt]];
      const rawName = heap.edges[edge + edgeNameAt];
      // For element and hidden edges the field holds an index rather than a position in strings.
      // Using the type instead also gathers all slots of an array into one line.
      const edgeName = edgeType === 'element' || edgeType === 'hidden' ? edgeType : heap.strings[rawName];
      // Weak edges do not keep their target alive, so they are no retainers.
      if (edgeType === 'weak') continue;
      const line = `${from} --${edgeName}-->`;
      // Counts edges, not distinct retainers: one object pointing twice to the group adds 2.
      counts.set(line, (counts.get(line) ?? 0) + 1);
    }
  }
  return [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, limit);
}

export function compareSnapshots(before: HeapSnapshot, after: HeapSnapshot, top = 25): string {
  const early = summarizeSnapshot(before);
  const late = summarizeSnapshot(after);
  // Starts from the later groups: one that is new counts from zero, and one that has vanished gets
  // no row, though it still lowers the total growth. From 100 nodes to 130 the row shows 30.
  const rows = [...late.groups.entries()].map(([key, group]) => {
    const old = early.groups.get(key) ?? { count: 0, self: 0 };
    return { key, count: group.count - old.count, self: group.self - old.self };
  });
  rows.sort((a, b) => b.self - a.self);
  const lines = [`growth ${((late.totalSelf - early.totalSelf) / 1024).toFixed(0)} KiB self size; biggest groups:`];
  for (const row of rows.slice(0, top)) lines.push(`  ${(row.self / 1024).toFixed(1).padStart(8)} KiB ${String(row.count).padStart(7)} nodes  ${row.key}`);
  // Retainers cover every node of the group in the later snapshot, not just those added since.
  // Each call walks all edges again, hence the small number of groups.
  for (const row of rows.slice(0, 6)) {
    lines.push(`retainers of ${row.key} (after):`);
    for (const [line, count] of retainersOf(after, row.key)) lines.push(`  ${String(count).padStart(7)}  ${line}`);
  }
  return lines.join('\n');
}
