/** One mobile patrol unit (a vehicle), as the server sends it; these are the fields read. */
export interface MobilePatrolEntry {
  readonly mobilePatrolID: string | number;
  readonly name?: string;
  readonly city?: string;
  readonly province?: string;
  /** "A" for an active unit; only active units are listed. */
  readonly status?: string;
  /** A shift runs on the unit: it counts as online. */
  readonly shiftInProgress?: boolean;
  readonly make?: string;
  readonly model?: string;
  readonly licenseNumber?: string;
  readonly licenseYear?: string | number;
  /** The id of the unit's tag, as the tag layer wrote or read it. */
  readonly tag?: string | null;
  readonly [member: string]: unknown;
}

export interface AssignMobilePatrolTagPayload {
  readonly mobilePatrolID: unknown;
  readonly tag: string;
}
