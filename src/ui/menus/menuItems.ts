import {Children, isValidElement, type ElementType} from 'react';
import {Item} from './Item';
import {Menu} from './Menu';
import {
  checkProps,
  itemDeclaration,
  menuDeclaration,
  separatorDeclaration,
  type PropDeclaration,
} from './menuPropTypes';
import type {ItemProps, MenuElement} from './menuTypes';
import {Separator} from './Separator';

const declarations = new Map<ElementType, PropDeclaration>([
  [Menu, menuDeclaration],
  [Item, itemDeclaration],
  [Separator, separatorDeclaration],
]);

const defaults = new Map<ElementType, Readonly<ItemProps>>([
  [Separator, {separator: true, showAsAction: false}],
]);

function withDefaults(type: ElementType, props: ItemProps): ItemProps {
  const given = defaults.get(type);
  if (!given) {
    return props;
  }
  const merged: ItemProps = {...props};
  for (const [name, value] of Object.entries(given) as [keyof ItemProps, never][]) {
    if (merged[name] === undefined) {
      merged[name] = value;
    }
  }
  return merged;
}

/**
 * The item list of a menu element: the property sets of its children, in order,
 * each checked against its element type's declaration. No menu gives no items.
 */
export function extractMenuItems(menu?: MenuElement | null): ItemProps[] {
  if (!menu) {
    return [];
  }
  checkProps(declarations.get(menu.type as ElementType) ?? menuDeclaration, {...menu.props});
  return Children.toArray(menu.props.children)
    .filter(isValidElement)
    .map(child => {
      const type = child.type as ElementType;
      const props = withDefaults(type, child.props as ItemProps);
      const declaration = declarations.get(type);
      if (declaration) {
        checkProps(declaration, {...props});
      }
      return props;
    });
}

/** The flag-word key of an overflow item: its id, else "__idx" and its place among the overflow items. */
export function overflowKey(item: ItemProps, index: number): string {
  return item.id ?? `__idx${index}`;
}
