/** The kinds of value a menu property can be declared as. */
export type PropKind = 'string' | 'function' | 'boolean';

/** The declared properties of one menu element type, named as in the console reports. */
export interface PropDeclaration {
  readonly name: string;
  readonly types: Readonly<Record<string, PropKind>>;
  readonly required: readonly string[];
}

export const menuDeclaration: PropDeclaration = {
  name: 'res.Menu',
  types: {},
  required: ['children'],
};

export const itemDeclaration: PropDeclaration = {
  name: 'res.Item',
  types: {
    id: 'string',
    title: 'string',
    onPress: 'function',
    hidden: 'boolean',
    checked: 'boolean',
    checkable: 'boolean',
    disabled: 'boolean',
    selected: 'boolean',
    showAsAction: 'boolean',
  },
  required: [],
};

export const separatorDeclaration: PropDeclaration = {
  name: 'res.Separator',
  types: {},
  required: [],
};

function kindOf(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * Checks element properties against their declaration and reports every mismatch
 * to the console. It changes nothing: the bar is drawn as the properties say.
 */
export function checkProps(
  declaration: PropDeclaration,
  props: Readonly<Record<string, unknown>>,
): void {
  for (const name of declaration.required) {
    const value = props[name];
    if (value === undefined || value === null) {
      console.error(
        `Failed prop type: The prop \`${name}\` is marked as required in \`${declaration.name}\`, but its value is \`${kindOf(value)}\`.`,
      );
    }
  }
  for (const [name, expected] of Object.entries(declaration.types)) {
    const value = props[name];
    if (value === undefined || value === null) {
      continue;
    }
    const actual = kindOf(value);
    if (actual !== expected) {
      console.error(
        `Failed prop type: Invalid prop \`${name}\` of type \`${actual}\` supplied to \`${declaration.name}\`, expected \`${expected}\`.`,
      );
    }
  }
}
