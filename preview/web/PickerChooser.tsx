/*
 * Shows a dialog for picking one team or several colleagues and sends the choice back as a host
 * event. The request decides which list is offered and which entries start out selected. Selected
 * ids live in local state until Done turns them into entries, emits the answer and closes; Close
 * leaves without an event.
 */
import React, { useState } from 'react';

import type { HostPlatform } from '../../src/app/hostPlatform';
import { DEMO_COLLEAGUES } from './formTypes';
import { DEMO_TEAMS } from './launch';
import { type Picked, pickerAnswer, type PickerRequest } from './pickerAnswers';

interface Props {
  request: PickerRequest;
  platform: HostPlatform;
  onClose: () => void;
}

/**
 * Offered after the demo teams, so that having no team is a choice of its own.
 */
const NO_TEAM: Picked = { id: '0', name: '(no team)' };

/** The host's colleague or team picker, played by the page: it answers with `onListFetch`. */
export function PickerChooser({ request, platform, onClose }: Props) {
  // The request only sets the starting value; a new request to a mounted dialog does not change
  // the selection.
  const [chosen, setChosen] = useState<string[]>(request.chosen);
  const teams: Picked[] = [...DEMO_TEAMS, NO_TEAM];
  const entries: Picked[] = request.kind === 'team' ? teams : DEMO_COLLEAGUES;
  // A team replaces the whole selection, while a colleague is added or removed.
  const toggle = (id: string) =>
    setChosen((old) =>
      request.kind === 'team'
        ? [id]
        : old.includes(id)
          ? old.filter((x) => x !== id)
          : [...old, id],
    );
  const done = () => {
    // Filtering the entries gives the picks in list order, not click order, and drops ids that are
    // not on offer.
    const picked = entries.filter((entry) => chosen.includes(entry.id));
    window.emitHostEvent('onListFetch', pickerAnswer(platform, request.kind, picked));
    onClose();
  };
  return (
    <div className="chooser" data-testid="preview.chooser" role="dialog">
      <h2>
        {request.kind === 'team' ? 'Choose a team' : 'Choose colleagues'}
        {request.scope ? ` of ${request.scope}` : ''}
      </h2>
      {entries.map((entry) => (
        <label key={entry.id}>
          <input
            type={request.kind === 'team' ? 'radio' : 'checkbox'}
            name="chooser"
            checked={chosen.includes(entry.id)}
            onChange={() => toggle(entry.id)}
            data-testid={`preview.chooser.entry_${entry.id}`}
          />
          {entry.name}
        </label>
      ))}
      <div className="chooser-buttons">
        <button type="button" onClick={onClose} data-testid="preview.chooser.close">
          Close
        </button>
        <button type="button" onClick={done} data-testid="preview.chooser.done">
          Done
        </button>
      </div>
    </div>
  );
}
