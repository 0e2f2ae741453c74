/*
 * Runs the hand-back of a picked record through a real stack navigator with three small screens.
 * Form opens Menu with a target, Menu forwards it to List, and a press in List sends a record to
 * Form's `picked` parameter, where the hook accepts or refuses it. The outcome is read from the
 * navigation state and from variables that are set afresh before each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { createRef } from 'react';
import {
  NavigationContainer,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { offerPick, pickTarget, usePickResult, type PickTarget } from './pickResult';

interface Brand {
  id: number;
}

type Params = {
  Form: { mode: string; picked?: Brand };
  Menu: { pick?: PickTarget<Brand> };
  List: { pick?: PickTarget<Brand> };
};

const Stack = createStackNavigator<Params>();
let accepted: Brand[];
/**
 * Read when a choice arrives, so a test can change the answer without rendering Form again.
 */
let refuse: (brand: Brand) => boolean;

function Form({ navigation, route }: StackScreenProps<Params, 'Form'>) {
  usePickResult(navigation, route, 'picked', (brand) => {
    if (refuse(brand)) return false;
    accepted.push(brand);
    return true;
  });
  return (
    <Pressable
      testID="form.open"
      onPress={() => navigation.navigate('Menu', { pick: pickTarget(route, 'picked') })}
    >
      <Text>form</Text>
    </Pressable>
  );
}

/**
 * The target goes on unchanged: it still holds Form's key, so List's choice skips Menu and lands
 * in Form.
 */
function Menu({ navigation, route }: StackScreenProps<Params, 'Menu'>) {
  return (
    <Pressable testID="menu.next" onPress={() => navigation.navigate('List', { pick: route.params.pick })}>
      <Text>menu</Text>
    </Pressable>
  );
}

function List({ navigation, route }: StackScreenProps<Params, 'List'>) {
  return (
    <Pressable testID="list.row" onPress={() => offerPick(navigation, route.params.pick, { id: 7 })}>
      <Text>list</Text>
    </Pressable>
  );
}

let nav: React.RefObject<NavigationContainerRef<Params> | null>;

async function mount() {
  nav = createRef();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Form" component={Form} initialParams={{ mode: 'new' }} />
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="List" component={List} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('form.open');
}

/**
 * The async `act` lets the whole chain finish before the test goes on: parameter set, Form
 * rendered, effect run, pickers closed.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const routes = () =>
  (nav.current!.getRootState() as NavigationState).routes.map((r) => ({ name: r.name, params: r.params }));
/** Every state the navigation went through. */
let states: unknown[];
/**
 * Searches nested objects and arrays to the end. `null` needs its own check because its `typeof`
 * is also 'object'. There is no guard against cycles, so the value must be a tree.
 */
const holdsFunction = (value: unknown): boolean =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && Object.values(value).some(holdsFunction));

beforeEach(async () => {
  accepted = [];
  refuse = () => false;
  states = [];
  await mount();
  // Must follow `mount`, which fills `nav.current`. The initial state is therefore not recorded.
  nav.current!.addListener('state', (event) => states.push(event.data.state));
});

describe('a choice handed back through the opener', () => {
  it('an accepted choice closes every picker; the opener keeps its other parameters and loses the choice', async () => {
    await press('form.open');
    await press('menu.next');
    await press('list.row');
    expect(accepted).toEqual([{ id: 7 }]);
    // `toEqual` treats an undefined property like a missing one, so this holds whether `picked` is
    // kept as undefined or dropped.
    expect(routes()).toEqual([{ name: 'Form', params: { mode: 'new', picked: undefined } }]);
    // Only data ever sat in the parameters.
    expect(states.length).toBeGreaterThan(3);
    expect(states.filter(holdsFunction)).toEqual([]);
  });

  it('a refused choice leaves the pickers open and can be offered again', async () => {
    refuse = () => true;
    await press('form.open');
    await press('menu.next');
    await press('list.row');
    expect(routes().map((r) => r.name)).toEqual(['Form', 'Menu', 'List']);
    // Clearing matters even after a refusal: the hook's effect runs on a change of value, so the
    // same object offered twice would otherwise go unnoticed.
    expect(routes()[0].params).toEqual({ mode: 'new', picked: undefined });

    refuse = () => false;
    await press('list.row');
    expect(accepted).toEqual([{ id: 7 }]);
    expect(routes().map((r) => r.name)).toEqual(['Form']);
  });

  it('a picker opened without a target hands nothing back', async () => {
    // The empty object is needed, since List reads `route.params.pick` and would throw without
    // parameters.
    await act(async () => nav.current!.navigate('List', {}));
    await press('list.row');
    expect(accepted).toEqual([]);
    expect(routes().map((r) => r.name)).toEqual(['Form', 'List']);
  });
});
