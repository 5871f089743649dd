/*
 * Counts calls of the load function to show when preloadableScreen fetches: a success is shared by
 * later calls, while a failure is dropped so that the next call starts over.
 */
import { Suspense } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { preloadableScreen } from './preloadableScreen';

describe('preloadableScreen', () => {
  it('draws a screen fetched ahead at once, without the suspense fallback', async () => {
    let fetches = 0;
    const Screen = preloadableScreen(() => {
      fetches += 1;
      return Promise.resolve({ default: () => <Text>login form</Text> });
    });
    // The second call gets the promise the first one stored, which is why the count below stays at
    // 1.
    await Screen.preload();
    await Screen.preload();
    render(
      <Suspense fallback={<Text>loading</Text>}>
        <Screen />
      </Suspense>,
    );
    expect(screen.getByText('login form')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    expect(fetches).toBe(1);
  });

  it('fetches again after a failed fetch, and preload never rejects', async () => {
    let fetches = 0;
    const Screen = preloadableScreen(() => {
      fetches += 1;
      return fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ default: () => <Text>shown</Text> });
    });
    await expect(Screen.preload()).resolves.toBeUndefined();
    await Screen.preload();
    expect(fetches).toBe(2);
    // No Suspense boundary is needed here, because the successful retry has already stored the
    // component and the lazy path is not taken.
    render(<Screen />);
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
