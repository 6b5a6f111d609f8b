// Component tests render through these: the real store (with preloaded branches), the paper theme, safe areas and
// English texts, exactly as the app wires them.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackHeaderProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppProviders } from '@/app/App';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { ROOT_ROUTE } from '@/app/navigation/routes';
import { NavigationKeys } from '@/core/constants';
import { changeLanguage, Localization, translate } from '@/core/i18n';
import { connectRestClient, createAppStore, type AppStore, type RootState } from '@/core/store/store';
import { useAppTheme } from '@/theme';
import { HeaderIconButton } from '@/views/HeaderIconButton';

export interface RenderOptions {
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  initialNavigationState?: InitialState;
}

// The navigation bars take the kit's theme of the moment, as the app's do.
function ThemedNavigation({ initialState, children }: { initialState?: InitialState; children: ReactElement }) {
  return (
    <NavigationContainer theme={useAppTheme()} initialState={initialState}>
      {children}
    </NavigationContainer>
  );
}

export async function renderWithProviders(
  ui: ReactElement,
  { preloadedState, store, initialNavigationState }: RenderOptions = {},
) {
  const appStore = store ?? createAppStore(preloadedState);
  connectRestClient(appStore);
  await changeLanguage('en');
  const result = await render(
    <AppProviders store={appStore}>
      <ThemedNavigation initialState={initialNavigationState}>{ui}</ThemedNavigation>
    </AppProviders>,
  );
  return { ...result, store: appStore };
}

export interface RenderScreenOptions extends RenderOptions {
  params?: object;
  // The route the screen is registered under; tests of a screen that reads its own route name pass it.
  name?: string;
  // A route the screen was opened from, left below it in the stack, so that the screen can be closed (back, goBack,
  // replace) and the test sees where that leads.
  openedFrom?: string;
}

const TestStack = createNativeStackNavigator();

// The platform header keeps its title in a native property that tests cannot read; this one draws the title and the
// header buttons a screen sets, so a test can find them by text and role.
// Below an opener it also draws the app's back button, as the signed-in stack does.
function TestHeader({ options, back, navigation }: NativeStackHeaderProps) {
  const { headerTitle, title, headerTintColor: tintColor } = options;
  const text = typeof headerTitle === 'string' ? headerTitle : (title ?? '');
  return (
    <View>
      {options.headerLeft?.({ canGoBack: Boolean(back), tintColor }) ??
        (back ? (
          <HeaderIconButton
            icon="arrow-back"
            accessibilityLabel={translate(Localization.goBack)}
            onPress={navigation.goBack}
          />
        ) : null)}
      {typeof headerTitle === 'function' ? (
        headerTitle({ children: text, tintColor })
      ) : text ? (
        <Text accessibilityRole="header">{text}</Text>
      ) : null}
      {options.headerRight?.({ canGoBack: Boolean(back), tintColor })}
    </View>
  );
}

// Every other route of the app as a placeholder that shows its name, so a test sees where the screen navigated:
// `expect(await screen.findByText('Player')).toBeOnTheScreen()`.
const otherRoutes = [ROOT_ROUTE, ...Object.values(NavigationKeys)];

// One screen as the first route of a stack, with the given route parameters.
export async function renderScreen(
  Screen: ComponentType<never>,
  { params, name = 'Screen', openedFrom, ...options }: RenderScreenOptions = {},
) {
  const initialNavigationState = openedFrom
    ? { index: 1, routes: [{ name: openedFrom }, { name, params }] }
    : options.initialNavigationState;
  return renderWithProviders(
    <TestStack.Navigator initialRouteName={name} screenOptions={{ header: TestHeader }}>
      <TestStack.Screen name={name} component={Screen as ComponentType} initialParams={params} />
      {otherRoutes
        .filter((route) => route !== name)
        .map((route) => (
          <TestStack.Screen key={route} name={route} component={PlaceholderScreen} />
        ))}
    </TestStack.Navigator>,
    { ...options, initialNavigationState },
  );
}
