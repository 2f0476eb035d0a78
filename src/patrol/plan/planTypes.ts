/** Ids as the server gives them, compared by their text form. */
export type PlanKey = string | number;

/** A checkpoint in a site's plan. */
export interface PlanCheckpoint {
  readonly checkpointID: PlanKey;
  readonly name: string;
  readonly active: boolean;
  readonly master?: boolean;
  readonly gps?: boolean;
  readonly reminder?: string | null;
  readonly tag?: string | null;
  /** A tag is assigned: an area enable turns on only such checkpoints. */
  readonly tagSet?: boolean;
  /** As the plan load reported it, plus one per scan made on this phone since. */
  readonly totalScans?: number;
  readonly [member: string]: unknown;
}

/** An area of a site's plan, with its sub-areas and its own checkpoints. */
export interface PlanArea {
  readonly areaID: PlanKey;
  readonly name: string;
  readonly active: boolean;
  readonly areas: readonly PlanArea[];
  readonly checkpoints: readonly PlanCheckpoint[];
  readonly totalCheckpoints?: number;
  readonly totalActiveCheckpoints?: number;
  readonly totalScannedCheckpoints?: number;
  readonly [member: string]: unknown;
}

/** A site's plan as the plan load gives it, stored whole. */
export interface SitePlanRoot {
  readonly siteID: PlanKey;
  readonly name?: string;
  readonly areas: readonly PlanArea[];
  /** Checkpoints that belong to no area. */
  readonly checkpoints: readonly PlanCheckpoint[];
  readonly totalCheckpoints?: number;
  readonly totalScannedCheckpoints?: number;
  readonly [member: string]: unknown;
}

/** The root or an area: what the tree functions walk. */
export type PlanNode = SitePlanRoot | PlanArea;

/** One line of a flattened plan: an area row or a checkpoint row. */
export interface SitePlanRow {
  readonly title: string;
  readonly level: number;
  /** Ids of the enclosing areas, outermost first. */
  readonly parentAreas: readonly PlanKey[];
  readonly active: boolean;
  readonly area?: {readonly areaID: PlanKey};
  readonly totalScannedCheckpoints?: number;
  readonly totalCheckpoints?: number;
  readonly checkpoint?: {
    readonly active: boolean;
    readonly checkpointID: PlanKey;
    readonly name: string;
    /** The site's name, then the enclosing areas' names, outermost first. */
    readonly areas: readonly string[];
  };
  /** Users who work in shifts only. */
  readonly totalScans?: number;
  readonly gps?: boolean;
  readonly master?: boolean;
}

/** An area as the area pickers offer it. */
export interface SitePlanAreaEntry {
  readonly ID: PlanKey;
  readonly title: string;
}
