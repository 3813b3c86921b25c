/*
 * Mounts a component that selects one field of the app-wide store, then changes the state through
 * the notifier to check what is shown and how often it renders. The updates come from outside
 * React, so they are wrapped in `act`, which flushes the re-render before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserInfoModel } from '../model';
import { getPebblejarNotifier, resetPebblejarForTests, usePebblejarState } from './pebblejar_provider';
import { LoadingState } from './pebblejar_state';

function Nickname({ onRender }: { onRender: () => void }) {
  const nickname = usePebblejarState((state) => state.userInfoModel.nickname);
  onRender();
  return <Text testID="nickname">{nickname}</Text>;
}

/**
 * Spreads the initial record's JSON first, so `fromJson` gets a full record with just two fields
 * replaced.
 */
const member = (nickname: string) =>
  UserInfoModel.fromJson({ ...UserInfoModel.toJson(UserInfoModel.initial), user_idx: 1, nickname });

describe('usePebblejarState', () => {
  beforeEach(() => {
    resetPebblejarForTests();
  });

  it('shows the selected field as it changes, and re-renders only when that field changes', () => {
    const onRender = jest.fn();
    render(<Nickname onRender={onRender} />);
    expect(screen.getByTestId('nickname')).toHaveTextContent('');

    act(() => getPebblejarNotifier().update({ userInfoModel: member('페블이') }));
    expect(screen.getByTestId('nickname')).toHaveTextContent('페블이');
    // Counted after the nickname update, so the check does not depend on how many renders mounting
    // took.
    const renders = onRender.mock.calls.length;

    // Another field changes: nothing the screen shows changed, so it does not render again.
    act(() => getPebblejarNotifier().update({ loadingState: LoadingState.loading }));
    expect(onRender).toHaveBeenCalledTimes(renders);
  });
});
