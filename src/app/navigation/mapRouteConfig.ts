import type {ResolveTrancode, RouteTable} from './routeTypes';

/**
 * A stack's table with the common scan routes merged in (a common entry
 * takes the place of a same-named one), and `resolveTrancode` over the
 * table's own trancodes in the parameters of the table's own routes.
 */
export function mapRouteConfig(table: RouteTable, commonScanRoutes: RouteTable): RouteTable {
  const merged: Record<string, RouteTable[string]> = {};
  Object.entries(table).forEach(([name, entry]) => {
    merged[name] = commonScanRoutes[name] ?? entry;
  });
  Object.entries(commonScanRoutes).forEach(([name, entry]) => {
    if (!(name in merged)) {
      merged[name] = entry;
    }
  });
  const routeOf = new Map<string, string>();
  Object.entries(table).forEach(([name, entry]) => {
    entry.trancodes?.forEach(trancode => routeOf.set(trancode, name));
  });
  const resolveTrancode: ResolveTrancode = trancode => routeOf.get(trancode);
  Object.keys(table).forEach(name => {
    merged[name] = {
      ...merged[name],
      initialParams: {...merged[name].initialParams, resolveTrancode},
    };
  });
  return merged;
}
