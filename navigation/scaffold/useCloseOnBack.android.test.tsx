import { useState } from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCloseOnBack } from './useCloseOnBack';

const Stack = createNativeStackNavigator();

/** A page whose bar starts open and closes on back, as the search bar and the drawer do. */
function PageWithOpenBar({ route }: { route: { name: string } }) {
  const [open, setOpen] = useState(true);
  useCloseOnBack(open, () => setOpen(false));
  return <Text>{`${route.name}: bar ${open ? 'open' : 'closed'}`}</Text>;
}

// The covered page is hidden from accessibility but still mounted.
const shown = (text: string) => screen.getByText(text, { includeHiddenElements: true });
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the hardware back button over stacked pages', () => {
  it('is answered by the focused page only; the page below keeps its open bar', async () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="below" component={PageWithOpenBar} />
          <Stack.Screen name="above" component={PageWithOpenBar} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => navigation.navigate('above'));

    pressBack(); // closes the bar of the page in front
    expect(shown('above: bar closed')).toBeTruthy();
    expect(shown('below: bar open')).toBeTruthy();

    pressBack(); // leaves the page in front
    expect(navigation.getCurrentRoute()?.name).toBe('below');
    expect(shown('below: bar open')).toBeTruthy();

    pressBack(); // now the page below answers
    expect(shown('below: bar closed')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('below');
  });
});
