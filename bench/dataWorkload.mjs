// The data benchmark's workload, run as it stands in the browser (serialised into the page) and
// under Node: `d` is the data layer (operations and record classes), `now` a millisecond clock.
//  1. 10,000 interval-set rows of 500 events in one insertIntervalSets call (one transaction:
//     how a restore of a backup file stores it), then all rows read back;
//  2. 500 more events, one insertIntervalSets call (one committed transaction) each, as the
//     event editor saves them, then all 20,000 rows read back.
export async function dataWorkload(d, now) {
  const EVENTS = 500;
  const SETS_PER_EVENT = 20;

  const eventRows = (prefix, e) =>
    Array.from(
      { length: SETS_PER_EVENT },
      (_, s) =>
        new d.IntervalSet({
          id: 1714550400000 + e * SETS_PER_EVENT + s,
          eventName: `${prefix} ${e}`,
          sequenceNumber: s,
          setName: `Set ${s}`,
          activeTime: 30 + s,
          intervalTime: 10,
          setNumber: 3,
          setType: s % 2 === 0 ? 'customTimer' : 'customCounter',
          extraInt1: 3,
          extraInt2: 2,
          extraInt3: 5,
          extraInt4: 0,
          prepTime: s === 0 ? 10 : null,
          cycleIntervalTime: s === 0 ? 60 : null,
          note: s === 0 ? 'note of the event' : null,
          soundType: s === 0 ? '' : null,
        }),
    );
  const timed = async (work) => {
    const start = now();
    const result = await work();
    return [now() - start, result];
  };
  const readAll = async (expected) => {
    const [ms, rows] = await timed(() => d.getIntervalSets());
    if (rows.length !== expected) throw new Error(`read ${rows.length} rows, wrote ${expected}`);
    return ms;
  };

  const [openMs] = await timed(() => d.getIntervalSets()); // the first opening creates the file

  const restore = Array.from({ length: EVENTS }, (_, e) => eventRows('Restored', e)).flat();
  const [oneCallMs] = await timed(() => d.insertIntervalSets(restore));
  const readMs = await readAll(restore.length);

  const edited = Array.from({ length: EVENTS }, (_, e) => eventRows('Edited', e));
  const [perEventMs] = await timed(async () => {
    for (const rows of edited) await d.insertIntervalSets(rows);
  });
  const readBothMs = await readAll(restore.length * 2);

  return {
    rows: restore.length,
    events: EVENTS,
    openMs,
    oneCallMs,
    readMs,
    perEventMs,
    readBothMs,
  };
}
