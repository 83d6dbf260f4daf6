// The domain's location groups for the event forms, in no particular order; some have no name.
const CITIES = [
  'Utrecht',
  'antwerp',
  'Lyon',
  'Amsterdam Zuid',
  'Rotterdam Centraal',
  'den Haag',
  'Eindhoven',
  'Gent',
  'Brussel Noord',
  'Lille',
  'Paris Opéra',
  'Marseille',
  'Köln',
  'Düsseldorf',
  'Berlin Mitte',
  'münchen',
  'Zürich',
  'Genève',
  'Milano',
  'Madrid',
  'Barcelona',
  'Lisboa',
  'Wien',
  'Praha',
  'Warszawa',
  'København',
  'Stockholm',
  'Oslo',
  'Dublin',
  'London Soho',
  'Regional office & warehouse',
];

export interface SeededLocationGroup {
  id: number | string;
  name?: string;
  photo?: string;
}

export function seededLocationGroups(): SeededLocationGroup[] {
  const named = CITIES.map((name, index) => ({
    id: index % 2 === 0 ? 700 + index : String(700 + index),
    name,
  }));
  // Groups the server lists without a name.
  const unnamed: SeededLocationGroup[] = [{ id: 790 }, { id: '791', name: undefined }];
  return [...named.slice(0, 12), ...unnamed, ...named.slice(12)];
}
