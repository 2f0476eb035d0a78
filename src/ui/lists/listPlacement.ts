import React from 'react';

/** Where a row stands in its `List`; the list adds these to every row it draws. */
export interface ListPlacement {
  /** The row's position, counted from 0. */
  index?: number;
  /** The number of items in the list. */
  length?: number;
  /** The row begins a new card. */
  separated?: boolean;
  /** The next row begins a new card. */
  nextSeparated?: boolean;
}

/** The one field of a caller's item that a list reads. */
export interface SeparableItem {
  separated?: boolean;
}

export function placementOf(data: readonly unknown[], index: number): ListPlacement {
  const placement: ListPlacement = {
    index,
    length: data.length,
    nextSeparated: index + 1 < data.length && isSeparated(data[index + 1]),
  };
  if (isSeparated(data[index])) {
    placement.separated = true;
  }
  return placement;
}

function isSeparated(item: unknown): boolean {
  return typeof item === 'object' && item !== null && (item as SeparableItem).separated === true;
}

/** Adds the row's place in the list to the element the caller drew for it. */
export function placeRow(
  element: React.ReactElement<ListPlacement> | null,
  data: readonly unknown[],
  index: number,
): React.ReactElement | null {
  return element ? React.cloneElement(element, placementOf(data, index)) : null;
}
