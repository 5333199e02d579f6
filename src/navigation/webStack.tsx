// The browser's screen stack, built on React Navigation's core the way its docs build a custom
// navigator (useNavigationBuilder with the StackRouter), with the title bar of its elements. It
// keeps what the app uses of the JS stack (routes, options, linking and the browser's history,
// titles, the back arrow, beforeRemove, focus events) and leaves out its gestures and transition
// machinery, which a browser has no use for and which cost a good share of the first-load code.
import {
  getHeaderTitle,
  Header,
  HeaderBackButton,
  SafeAreaProviderCompat,
  Screen,
} from '@react-navigation/elements';
import {
  createNavigatorFactory,
  type NavigatorTypeBagBase,
  type ParamListBase,
  StackActions,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useLinkBuilder,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigationProp,
  StackNavigatorProps,
} from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../platform/reducedMotion';

/** How long a screen that opens takes to come in. */
const ENTER_MS = 180;

function WebStackNavigator(props: StackNavigatorProps) {
  // The router reads what it knows of the props (routes, options, listeners, layout) and leaves
  // the JS stack's own ones aside.
  const { state, descriptors, navigation, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  const { buildHref } = useLinkBuilder();
  const reducedMotion = useReducedMotion();

  // A screen pushed on top comes in over the one it covers, which stays shown until then; one
  // uncovered by going back is simply there.
  const focusedKey = state.routes[state.index].key;
  const keys = state.routes.map((route) => route.key).join('\n');
  const [known, setKnown] = useState(keys);
  const [entering, setEntering] = useState<{ key: string; progress: Animated.Value }>();
  if (keys !== known) {
    setKnown(keys);
    const pushed = !known.split('\n').includes(focusedKey);
    if (pushed && !reducedMotion && descriptors[focusedKey].options.animation !== 'none') {
      setEntering({ key: focusedKey, progress: new Animated.Value(0) });
    }
  }
  const comingIn = entering?.key === focusedKey ? entering : undefined;

  useEffect(() => {
    if (!comingIn) return;
    const animation = Animated.timing(comingIn.progress, {
      toValue: 1,
      duration: ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setEntering((now) => (now === comingIn ? undefined : now));
    });
    return () => animation.stop();
  }, [comingIn]);

  return render(
    <SafeAreaProviderCompat>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const descriptor = descriptors[route.key];
          const { options } = descriptor;
          const focused = index === state.index;
          const shown = focused || (comingIn !== undefined && index === state.index - 1);
          const previous = index > 0 ? state.routes[index - 1] : undefined;
          const back = previous
            ? {
                title: getHeaderTitle(descriptors[previous.key].options, previous.name),
                href: buildHref(previous.name, previous.params),
              }
            : undefined;
          const goBack = () => {
            if (descriptor.navigation.isFocused() && descriptor.navigation.canGoBack()) {
              navigation.dispatch({ ...StackActions.pop(), source: route.key });
            }
          };
          const entrance =
            focused && comingIn
              ? {
                  opacity: comingIn.progress,
                  transform: [
                    {
                      translateX: comingIn.progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [32, 0],
                      }),
                    },
                  ],
                }
              : undefined;
          return (
            <Animated.View
              key={route.key}
              aria-hidden={!focused}
              style={[styles.card, options.cardStyle, entrance, !shown && styles.hidden]}
            >
              <Screen
                focused={focused}
                route={route}
                navigation={descriptor.navigation}
                headerShown={options.headerShown}
                header={
                  <Header
                    {...options}
                    title={getHeaderTitle(options, route.name)}
                    headerLeft={
                      back
                        ? (props) => (
                            <HeaderBackButton
                              {...props}
                              href={back.href}
                              label={back.title}
                              displayMode={options.headerBackButtonDisplayMode}
                              backImage={options.headerBackImage}
                              accessibilityLabel={options.headerBackAccessibilityLabel}
                              onPress={goBack}
                            />
                          )
                        : undefined
                    }
                  />
                }
              >
                {descriptor.render()}
              </Screen>
            </Animated.View>
          );
        })}
      </View>
    </SafeAreaProviderCompat>,
  );
}

type WebStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: StackNavigationOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName>;
  };
  Navigator: typeof WebStackNavigator;
};

/** The browser's stack, typed like the JS stack's, so screens are written once for both. */
export function createWebStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
