import { compareByKey } from '../schedules/cells';

/** A location group as the server lists it; a group without a name counts as "". */
export interface LocationGroup {
  id: string;
  name: string;
  photo?: string;
}

function readGroup(value: unknown): LocationGroup | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const id = record.id;
  if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id))) return undefined;
  if (String(id) === '') return undefined;
  const group: LocationGroup = {
    id: String(id),
    name: typeof record.name === 'string' ? record.name : '',
  };
  if (typeof record.photo === 'string' && record.photo !== '') group.photo = record.photo;
  return group;
}

/**
 * The groups of a reply, sorted by name ignoring case; `undefined` when the body holds no list.
 * Entries without an id can't be chosen and are left out.
 */
export function readLocationGroups(body: unknown): LocationGroup[] | undefined {
  const response = (body as { qv_response?: { location_groups?: unknown } } | null)?.qv_response;
  const list = response?.location_groups;
  if (!Array.isArray(list)) return undefined;
  return list
    .map(readGroup)
    .filter((group): group is LocationGroup => group !== undefined)
    .sort(compareByKey('name'));
}

/** The groups whose name holds the search text, ignoring case, in the list's order. */
export function searchLocationGroups(
  groups: readonly LocationGroup[],
  search: string,
): readonly LocationGroup[] {
  if (search === '') return groups;
  const wanted = search.toUpperCase();
  return groups.filter((group) => group.name.toUpperCase().includes(wanted));
}

export function findGroup(
  groups: readonly LocationGroup[],
  id: string | undefined,
): LocationGroup | undefined {
  return id === undefined ? undefined : groups.find((group) => group.id === id);
}
