// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { insertEventLogs } from '../data/eventLogDatabase';
import { insertHistoryLogs } from '../data/historyLogDatabase';
import { useMemoryDatabases } from '../test/databases';
import { sampleHistoryLog, sampleTask } from '../test/sampleRecords';
import { setTaskChecked } from './tasks';
import { useCalendarData } from './useCalendarData';

beforeEach(async () => {
  await useMemoryDatabases();
  await insertEventLogs([sampleTask(1), sampleTask(2, { dateTime: '2024-05-02 00:00:00.000Z' })]);
  await insertHistoryLogs([sampleHistoryLog()]);
});

describe('the calendar’s day maps', () => {
  it('keep the old days on screen while reloads run, then show the last one to finish', async () => {
    const sizes: number[] = [];
    const { result } = renderHook(() => {
      const controls = useCalendarData();
      sizes.push(controls.data.tasksByDay.size);
      return controls;
    });
    await act(() => result.current.reload());
    await waitFor(() => expect(result.current.data.loaded).toBe(true));
    const shownFrom = sizes.indexOf(2);

    await insertEventLogs([sampleTask(3, { dateTime: '2024-05-03 00:00:00.000Z' })]);
    await act(async () => {
      // Two overlapping reloads, as a tab tapped twice.
      await Promise.all([result.current.reloadTasks(), result.current.reloadTasks()]);
    });
    expect(result.current.data.tasksByDay.size).toBe(3);
    expect(sizes.slice(shownFrom).every((size) => size >= 2)).toBe(true);
    expect(result.current.data.historyByDay.get('2024-05-01')).toHaveLength(1);
  });

  it('keep a change made on screen while a load runs, though the load read the rows before it', async () => {
    const { result } = renderHook(() => useCalendarData());
    await act(() => result.current.reload());
    const task = () => result.current.data.tasksByDay.get('2024-05-01')![0]!;
    await act(async () => {
      const loading = result.current.reloadTasks();
      const { next, stored } = setTaskChecked(task(), true);
      result.current.replaceTask('2024-05-01', task(), next);
      await Promise.all([loading, stored]);
    });
    await waitFor(() => expect(task().checked).toBe(1));
    // And the next load, after the change was stored, reads it back.
    await act(() => result.current.reloadTasks());
    expect(task().checked).toBe(1);
  });

  it('tick, edit and delete a row drawn from an earlier load, which a later load replaced', async () => {
    const { result } = renderHook(() => useCalendarData());
    await act(() => result.current.reload());
    const day = () => result.current.data.tasksByDay.get('2024-05-01') ?? [];
    const drawn = day()[0]!;
    await act(() => result.current.reloadTasks());
    expect(day()[0]).not.toBe(drawn);

    const { next, stored } = setTaskChecked(drawn, true);
    act(() => result.current.replaceTask('2024-05-01', drawn, next));
    expect(day().map((task) => task.checked)).toEqual([1]);
    expect(result.current.data.tasks.filter((task) => task.checked === 1)).toHaveLength(1);
    await act(() => stored);

    await act(() => result.current.reloadTasks());
    const ticked = day()[0]!;
    await act(() => result.current.reloadTasks());
    act(() => result.current.removeTask('2024-05-01', ticked));
    expect(day()).toEqual([]);
    expect(result.current.data.tasks).toHaveLength(1);
  });
});
