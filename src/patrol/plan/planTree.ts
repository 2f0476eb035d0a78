import type {PlanArea, PlanCheckpoint, PlanKey, PlanNode} from './planTypes';

// Walks of one plan. The find functions look at the node's own list first, in
// order, then search each child area in order, depth first; the first match wins.

export const sameID = (a: PlanKey | null | undefined, b: PlanKey | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

function searchAreas<T>(node: PlanNode, visit: (node: PlanNode) => T | undefined): T | undefined {
  const found = visit(node);
  if (found !== undefined) {
    return found;
  }
  for (const area of node.areas ?? []) {
    const inArea = searchAreas(area, visit);
    if (inArea !== undefined) {
      return inArea;
    }
  }
  return undefined;
}

export function findCheckpoint(node: PlanNode, checkpointID: PlanKey): PlanCheckpoint | undefined {
  return searchAreas(node, n => n.checkpoints?.find(c => sameID(c.checkpointID, checkpointID)));
}

export function findArea(node: PlanNode, areaID: PlanKey): PlanArea | undefined {
  return searchAreas(node, n => n.areas?.find(a => sameID(a.areaID, areaID)));
}

/** The node (root or area) whose own `areas` list holds the area. */
export function findParentNodeForArea(node: PlanNode, areaID: PlanKey): PlanNode | undefined {
  return searchAreas(node, n => (n.areas?.some(a => sameID(a.areaID, areaID)) ? n : undefined));
}

/** The node (root or area) whose own `checkpoints` list holds the checkpoint. */
export function findParentNodeForCheckpoint(
  node: PlanNode,
  checkpointID: PlanKey,
): PlanNode | undefined {
  return searchAreas(node, n =>
    n.checkpoints?.some(c => sameID(c.checkpointID, checkpointID)) ? n : undefined,
  );
}

/** Every area and checkpoint below the node: each child area then its own items, then the node's checkpoints. */
export function getNodeItems(node: PlanNode): (PlanArea | PlanCheckpoint)[] {
  return [
    ...(node.areas ?? []).flatMap(area => [area, ...getNodeItems(area)]),
    ...(node.checkpoints ?? []),
  ];
}

/** How many checkpoints at any depth below the node have been scanned at least once. */
export function totalScanned(node: PlanNode): number {
  const own = (node.checkpoints ?? []).filter(c => (c.totalScans ?? 0) > 0).length;
  return (node.areas ?? []).reduce((sum, area) => sum + totalScanned(area), own);
}
