// Event types for the event forms: each fixed kind, each audience and each setting a type can carry.
const hash = (settings: Record<string, unknown>) => JSON.stringify(settings);

/**
 * Carries all the info texts at once, with markup, a link and a trailing line break in the label,
 * so the form has to cope with each of them. Like the type settings, it is JSON text and not an
 * object.
 */
const INFO = hash({
  add_attendes_label:
    '<b>Store team</b> (<a href="https://example.com/teams">who is this?</a>)\r\n',
  additional_info_audience: 'Everyone in the chosen store team is invited.',
  additional_info_invite: 'Invitations go out when the event is saved.',
  additional_info_rsvp: 'Invitees answer yes, maybe or no.',
  additional_info_rsvp_organizer: 'You see every answer in the event.',
});

/**
 * The first four types have a category of their own and no settings; the others share category 'U'
 * and differ in their settings. Values vary in type on purpose of coverage: `allow_rsvp_limit`
 * occurs as 1, '10' and 0. The closing `map` puts defaults before each entry's own fields, so an
 * entry lists only what differs and every type ends up with all three optional fields as text.
 * 'Meeting', for instance, gets an empty `event_detail_hash` and a `day_based_flag` of 'false'.
 */
export const FORM_EVENT_TYPES = [
  { id: '1', name: 'Meeting', event_category: 'M', privacy: 'S' },
  { id: '2', name: 'Appointment', event_category: 'A', privacy: 'S' },
  { id: '3', name: 'Team Event', event_category: 'T', privacy: 'P' },
  { id: '4', name: 'Company Event', event_category: 'C', privacy: 'O' },
  {
    id: '81',
    name: 'Store Visit',
    event_category: 'U',
    privacy: 'O',
    event_detail_hash: hash({ audience: 'T', allow_recurrence: true, allow_rsvp_limit: 1 }),
    additional_info: INFO,
  },
  {
    id: '82',
    name: 'Regional Briefing',
    event_category: 'U',
    privacy: 'O',
    event_detail_hash: hash({ audience: 'G', allow_recurrence: false }),
    additional_info: hash({
      add_attendes_label: '<b>Location group</b>',
      additional_info_audience: 'Everyone of one location group.',
    }),
  },
  {
    id: '83',
    name: 'Training',
    event_category: 'U',
    privacy: 'C',
    event_detail_hash: hash({ audience: 'S', allow_rsvp_limit: '10', invite: 'NAFA' }),
    additional_info: hash({ additional_info_invite: 'Only the colleagues you choose.' }),
  },
  {
    id: '84',
    name: 'Town Hall',
    event_category: 'U',
    privacy: 'O',
    event_detail_hash: hash({ audience: 'C', datetime_option: 'DO' }),
  },
  {
    id: '85',
    name: 'Inventory Days',
    event_category: 'U',
    privacy: 'O',
    event_detail_hash: hash({ audience: 'M' }),
    day_based_flag: 'true',
  },
  {
    id: '86',
    name: 'Workshop',
    event_category: 'U',
    privacy: 'O',
    event_detail_hash: hash({ invite: 'X', rsvp: 'N', allow_rsvp_limit: 0 }),
  },
  {
    id: '87',
    name: 'Org Chart Review',
    event_category: 'U',
    privacy: 'O',
    event_detail_hash: hash({ audience: 'R' }),
  },
  // Settings the server could not write: the form treats them as none.
  {
    id: '88',
    name: 'Broken Settings',
    event_category: 'U',
    privacy: 'O',
    event_detail_hash: '{"audience":',
    additional_info: 'not json',
  },
].map((type) => ({ event_detail_hash: '', day_based_flag: 'false', additional_info: '', ...type }));

/** The colleagues and teams the preview's pickers offer. */
export const DEMO_COLLEAGUES = [
  { id: '12', name: 'Ziv Eze' },
  { id: '15', name: 'Bob Jansen' },
  { id: '21', name: 'Amélie Durand' },
  { id: '34', name: 'Jonas Müller' },
  { id: '47', name: 'Lucía García' },
  { id: '58', name: 'Wei Zhang' },
];
