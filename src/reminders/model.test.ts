/*
 * Drives the new-reminder model through its handlers, without rendering a screen, and checks the
 * state each call leaves behind.
 */
import { ScreenLifetime } from '../app/lifetime';
import { createSetReminderModel } from './screen';

/**
 * The theme colour comes without its '#'; the thumb colour expected below has it.
 */
const launch = { localeinfo: 'en', dateformat: 'DD/MM/YYYY', zarnidomainthemeColor: '0a7d6e' };

describe('the reminder form model', () => {
  it("names the reminder's new day in a monthly rule at once, and leaves the end date", () => {
    const model = createSetReminderModel(launch, new ScreenLifetime());
    model.recurrence.recurrenceValueChange(true);
    model.recurrence.ondropdownTypeChangeText('month');
    model.recurrence.onRadioGroupEndsSelect(2);
    // Taken from the state because the default end date depends on the day the test runs.
    const end = model.getState().formData.eventEndDateText;
    model.onStartDateChange('05/03/2026');
    expect(model.getState().reminderSummaryText).toBe(`Remind me monthly On day 05, until ${end}`);
    model.onStartDateChange('20/03/2026');
    expect(model.getState().reminderSummaryText).toMatch(/^Remind me monthly On day 20,/);
    expect(model.getState().formData.eventEndDateText).toBe(end);
    expect(model.getState().recurrenceThumbColor).toBe('#0a7d6e');
  });

  it('takes the width the host announces over the measured one, keeping the height', () => {
    const model = createSetReminderModel(launch, new ScreenLifetime());
    model._oniPadOrientaionChange('landscape:1024');
    expect(model.getState().dimensions).toEqual({ width: 1024, height: undefined });
    // The measured width 390 loses to the announced 1024, while the height 844 is taken.
    model.onLayout(390, 844);
    expect(model.getState().dimensions).toEqual({ width: 1024, height: 844 });
    // Without a colon the text carries no width, so the earlier one stays.
    model._oniPadOrientaionChange('no width');
    expect(model.getState().iPadWidth).toBe(1024);
  });

  it('resets the duration to 10 on every unit change', () => {
    const model = createSetReminderModel(
      { ...launch, reminder_eventID: '5001' },
      new ScreenLifetime(),
    );
    // Moves the duration off its default first, so that the reset to '10' can be seen.
    model.handleTimeDurationChange('45');
    model.handleTimeUnitChange('hours', 1);
    expect(model.getState().formData).toMatchObject({ timeDuration: '10', timeUnitIndex: 1 });
    expect(model.getState().formData.timeArray).toHaveLength(24);
    model.handleTimeUnitChange('minutes', 0);
    expect(model.getState().formData.timeArray).toHaveLength(60);
  });
});
