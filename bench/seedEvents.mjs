// What the benchmarks store: events of timed and counted sets, through the app's data layer.

/**
 * Runs in the page (the browser-test build): stores the events, each a name and a number of
 * sets, in one call. Every third set is counted; the first set of each carries the event's
 * preparation, cycle interval, note and sound.
 */
export async function seedEvents(events) {
  const d = window.__zolvane.data;
  const rows = [];
  for (const { name, sets } of events) {
    for (let s = 0; s < sets; s++) {
      rows.push(
        new d.IntervalSet({
          id: 1714550400000 + rows.length,
          eventName: name,
          sequenceNumber: s,
          setName: `Set ${s + 1}`,
          activeTime: s % 3 === 2 ? 0 : 30 + s,
          intervalTime: 15,
          setNumber: 3,
          setType: s % 3 === 2 ? 'customCounter' : 'customTimer',
          extraInt1: 3,
          extraInt2: 2,
          prepTime: s === 0 ? 10 : null,
          cycleIntervalTime: s === 0 ? 60 : null,
          note: s === 0 ? 'Keep the back straight.' : null,
          soundType: s === 0 ? 'Beep' : null,
        }),
      );
    }
  }
  await d.insertIntervalSets(rows);
}
