/*
 * Checks the in-memory clipboard both swapped in through a container override, where the writes
 * must land in the instance the test holds, and on its own, where a refused write must reject.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../providers';
import { MemoryClipboard } from './clipboard-memory';
import { clipboardProvider } from './clipboard-provider';

describe('clipboard', () => {
  it('the in-memory clipboard stands in for the device one through the container', async () => {
    const memory = new MemoryClipboard();
    const container = createContainer({ overrides: [clipboardProvider.overrideWithValue(memory)] });
    await container.read(clipboardProvider).writeText('TM-0001');
    await container.read(clipboardProvider).writeText('TM-0002');
    // `text` reads the last entry of `written`, so the second write wins here while the list keeps
    // both.
    expect(memory.text).toBe('TM-0002');
    expect(memory.written).toEqual(['TM-0001', 'TM-0002']);
  });

  it('a refused write reaches the caller and keeps nothing', async () => {
    const memory = new MemoryClipboard();
    memory.refuse = new Error('denied');
    await expect(memory.writeText('x')).rejects.toThrow('denied');
    expect(memory.text).toBeUndefined();
  });
});
