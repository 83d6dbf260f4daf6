/*
 * Feeds mutated replies to the three readers and checks that whatever they leave behind can be
 * drawn. Each mutated reply goes through one reader into fresh schedule data, from which the
 * values a view would draw are collected and checked one by one. A second test renders a sample of
 * the same inputs and searches the drawn text for traces of missing or wrongly shaped values. A
 * reader may reject a reply with UnreadableReplyError; any other error counts as a fault.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import {
  actualHoursReply,
  entitlementReply,
  schedulesDomain,
  storeScheduleReply,
} from '../../preview/server/seed/schedules';
import { StandInState } from '../../preview/server/state';
import { captureLog } from '../app/logger';
import { enStrings } from '../localisation/tables';
import { drawnValueFault, mutations } from '../testing/fuzz';
import { buildMyScheduleRows, buildStoreRow, type ScheduleRow } from './cells';
import { ActualHours, Entitlement } from './HoursViews';
import { MySchedule } from './MySchedule';
import {
  createScheduleData,
  processActuallHourData,
  processCustomData,
  processEntitlementData,
  type ReaderContext,
  type ScheduleData,
} from './readers';
import { UnreadableReplyError } from './records';
import { StoreSchedule } from './StoreSchedule';

const COUNT = 2000;
const seed = new StandInState().get(schedulesDomain);

/** The store reply with a few colleagues and the user, so that each input stays small. */
function smallStoreReply(): unknown {
  const reply = storeScheduleReply(seed, null, '1001') as {
    qv_response: { StoreSchedule: { weeks_data: { Employees: Array<{ userID: unknown }> } } };
  };
  const week = reply.qv_response.StoreSchedule.weeks_data;
  // The user is kept wherever they stand in the list, since the reader context asks for id 1001.
  // The list is replaced inside the reply itself, so the reply returned below is the shortened
  // one.
  week.Employees = week.Employees.filter((person, index) => index < 4 || person.userID === 1001);
  return reply;
}

const context: ReaderContext = {
  strings: enStrings,
  dateformat: 'MMM DD, YYYY',
  localeinfo: 'en',
  zarniuserID: '1001',
  selectedSchedule: enStrings.storeschedule ?? '',
};

type Reader = (reply: unknown, data: ScheduleData, context: ReaderContext) => boolean;

/** The reader as the screen runs it: a reply it can't read fails the load, nothing else throws. */
function read(reader: Reader, reply: unknown): { data: ScheduleData; unexpected?: unknown } {
  // Fresh data for each reply, so nothing left by one mutation can hide or cause a fault in the
  // next.
  const data = createScheduleData();
  try {
    reader(reply, data, context);
  } catch (error) {
    // An unreadable reply is an accepted outcome. The data is returned even then, so whatever the
    // reader filled in before it gave up is checked as well.
    if (!(error instanceof UnreadableReplyError)) return { data, unexpected: error };
  }
  return { data };
}

function rowValues(rows: ScheduleRow[]): unknown[] {
  return rows.flatMap((row) => [
    row.title,
    ...row.data.flatMap((entry) => [entry.text, entry.popText]),
  ]);
}

/** Every value of the data that a view draws as text, with the cells built from it. */
function drawnValues(data: ScheduleData): unknown[] {
  const week = { weekDate: data.weekDate, weekDates: data.weekDates, strings: enStrings };
  // buildStoreRow throws for a day with neither date nor header, so store rows are built only when
  // all seven headers are there.
  const storeRows =
    data.weekDate.length === 7
      ? data.employeeArray.flatMap((employee) =>
          data.weekDate.map((_, day) => buildStoreRow(employee, 'k', day, week)),
        )
      : [];
  const hours = data.actualHour;
  const balances = data.entitlements;
  // One list serves all three readers: fields a reader doesn't fill are checked with the value
  // they started with.
  return [
    ...data.weekOptions,
    ...data.weekDate,
    data.currentUserName,
    data.employeeNumber,
    data.storeName,
    data.storeNumber,
    data.weekRange,
    data.actualUserName,
    data.actualEmployeesId,
    data.actualContractHours,
    data.entitlementUserName,
    data.entitlementEmployeesId,
    data.entitlementContractHours,
    data.errorMessage,
    data.lastUpdatedTime,
    data.TimeZoneInfo,
    ...data.employeeArray.map((employee) => employee._userName),
    ...rowValues(storeRows),
    ...rowValues(buildMyScheduleRows(data.employee, week, () => undefined)),
    ...(hours?._weekdayArray.flatMap((day) => [day?._day, day?._date, day?._hours]) ?? []),
    ...(hours?._nonProductiveArray.flatMap((item) => [item._nonProductiveCode, item._hours]) ?? []),
    balances?._balanceModifiedDate,
    ...(balances?._balanceModifiedArray.flatMap((item) => [item._nonProductiveCode, item._hours]) ??
      []),
  ];
}

/**
 * Collects the strings of a rendered tree in drawing order, ignoring props. An element without
 * children has null there, and several root elements arrive as an array.
 */
function texts(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(texts);
  return (node.children ?? []).flatMap(texts);
}

/** The view the screen shows for the reply's tab. */
function view(name: string, data: ScheduleData): React.ReactElement {
  const common = {
    localisedString: enStrings,
    errorMessage: data.errorMessage,
    messageCode: data.messageCode,
  };
  const week = { weekDate: data.weekDate, weekDates: data.weekDates };
  if (name === 'processActuallHourData') {
    return <ActualHours {...common} actualHour={data.actualHour} />;
  }
  if (name === 'processEntitlementData') {
    return <Entitlement {...common} entitlements={data.entitlements} />;
  }
  // One store reply feeds both the store table and my schedule, so both are drawn from the same
  // data.
  return (
    <>
      <StoreSchedule {...common} {...week} employeeArray={data.employeeArray} selectedTab={0} />
      <MySchedule {...common} {...week} employee={data.employee} />
    </>
  );
}

describe.each([
  ['processCustomData', processCustomData as Reader, smallStoreReply(), 101],
  [
    'processActuallHourData',
    processActuallHourData as Reader,
    actualHoursReply(seed, null, '1001'),
    202,
  ],
  ['processEntitlementData', processEntitlementData as Reader, entitlementReply('1001'), 303],
])('%s fed seeded mutations of its reply', (name, reader, base, seedNumber) => {
  // Built once per reader and shared by both tests, so an index in the first test's faults refers
  // to this list.
  const inputs = mutations(base, COUNT, seedNumber);

  it('fails only as an unreadable reply, and draws texts and numbers only', () => {
    const faults: string[] = [];
    inputs.forEach((reply, index) => {
      const { data, unexpected } = read(reader, reply);
      // Faults are gathered instead of failing at once, so one run shows several broken inputs.
      if (unexpected !== undefined) faults.push(`${index}: threw ${String(unexpected)}`);
      for (const value of drawnValues(data)) {
        const fault = drawnValueFault(value);
        if (fault) faults.push(`${index}: ${fault}`);
      }
    });
    // Ten faults keep the failure output readable, and a single one is enough to fail.
    expect(faults.slice(0, 10)).toEqual([]);
  });

  it('leaves its views standing and free of broken texts', () => {
    const log = captureLog();
    const faults: string[] = [];
    // Taking indexes 0, 40, 80 and so on leaves 50 of 2000 inputs. The index in these fault texts
    // counts within that sample, so 3 means input 120.
    inputs
      .filter((_, index) => index % 40 === 0)
      .forEach((reply, index) => {
        // An unexpected error is ignored here because the first test already reports it.
        const { data } = read(reader, reply);
        render(view(name, data));
        const shown = texts(screen.toJSON()).join('|');
        if (/\[object Object\]|undefined|NaN/.test(shown)) faults.push(`${index}: ${shown}`);
        // Unmounting lets the next input start from an empty screen.
        screen.unmount();
      });
    // Stopped before the assertions, so a failing one doesn't leave the log captured.
    log.stop();
    expect(faults).toEqual([]);
    // An error that was logged with render() in its text, and not thrown, still fails the test.
    expect(log.lines.filter((line) => /render\(\)/i.test(line))).toEqual([]);
  });
});
