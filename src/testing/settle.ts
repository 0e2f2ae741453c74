import { act } from '@testing-library/react-native';

/**
 * Lets pending work finish inside `act`: promise chains and zero-delay timers,
 * lazy screens loading, nested navigators mounting and short transitions.
 */
export async function settle(rounds = 5, ms = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });
  }
}
