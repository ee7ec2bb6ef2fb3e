import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { scaleUpDurationOf } from './navigation_helper';

interface RouteLike {
  key: string;
  name: string;
  params?: object;
}

/** A route opened by `routePushAnimated` draws its own scale-up over the page below. */
export function routeOptions(
  route: RouteLike,
  options: NativeStackNavigationOptions | undefined,
): NativeStackNavigationOptions {
  if (scaleUpDurationOf(route) === null) return options ?? {};
  return { ...options, animation: 'none', presentation: 'containedTransparentModal' };
}

/** One page of the stack: the route's component given the route's parameters as props. */
export function RouteFrame({
  route,
  component: Component,
}: {
  route: RouteLike;
  component: ComponentType<object>;
}) {
  const duration = scaleUpDurationOf(route);
  const page = <Component {...(route.params ?? {})} />;
  if (duration === null) return page;
  return <ScaleUp duration={duration}>{page}</ScaleUp>;
}

/** Grows the page from the centre of the screen, slowing down at the end (ease-out cubic). */
function ScaleUp({ duration, children }: { duration: number; children: ReactNode }) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(scale, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    }).start();
  }, [scale, duration]);
  return (
    <Animated.View style={[styles.fill, { transform: [{ scale }] }]} testID="scale-up">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
