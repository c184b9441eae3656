/*
 * Checks that the refresh control forwards the request for data, keeps its spinner off and takes
 * the theme's primary colour, and that it hands unrelated props down to React Native's own
 * control. Both cases inspect the props of the rendered `RefreshControl` instead of simulating a
 * pull.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView } from 'react-native';

import { renderApp } from '../../../test/render_app';
import { BlocRegistry } from '../../blocs/bloc_registry';
import { AppTheme } from '../../theme/themes';
import { AppRefreshControl } from './app_refresh_control';
import { AppText } from './app_text';

const primary = new AppTheme().lightColors().primaryColor;

describe('AppRefreshControl', () => {
  it('asks for the data again, in the primary colour, and its spinner goes away at once', () => {
    const onRefresh = jest.fn();
    renderApp(
      <ScrollView refreshControl={<AppRefreshControl onRefresh={onRefresh} />}>
        <AppText>Contenu</AppText>
      </ScrollView>,
      { blocs: new BlocRegistry() },
    );
    const control = screen.UNSAFE_getByType(RefreshControl);
    // Stands in for the gesture by calling the handler the platform would call.
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Looked up again after the call, so `refreshing: false` describes the state once the refresh
    // was asked for.
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({
      refreshing: false,
      colors: [primary],
      tintColor: primary,
    });
    expect(screen.getByText('Contenu')).toBeOnTheScreen();
  });

  // Android's scroll view and the web's wrap themselves in the control they are given, with
  // their style: the control must hand both to the platform's.
  it('passes on the scroll view it wraps and the style it is handed', () => {
    // Kept in a variable so the child received below can be compared with the one given.
    const list = <AppText>Liste</AppText>;
    renderApp(
      <AppRefreshControl onRefresh={() => {}} style={{ flex: 1 }} progressViewOffset={56}>
        {list}
      </AppRefreshControl>,
      { blocs: new BlocRegistry() },
    );
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({
      children: list,
      style: { flex: 1 },
      progressViewOffset: 56,
    });
  });
});
