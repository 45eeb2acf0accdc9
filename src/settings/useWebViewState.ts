import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WEB_VIEW_GESTURE_DISTANCE } from './webViewGesture';

export type CustomWebViewProps = {
  url: string;
  nestedScrollEnabled?: boolean;
  /** Run in the page once its content has loaded. */
  injectedJavaScript?: string;
  /** Run in the page before its content loads. */
  injectedJavaScriptBeforeContentLoaded?: string;
  /** Requests to another origin open in the system browser instead of the view. */
  stayOnOrigin?: boolean;
  /** The hosting screen's navigation; the screen around the view when not given. */
  navigation?: { setOptions?: (options: object) => void };
  containerStyles?: StyleProp<ViewStyle>;
};

/** Loading cover, failure panel and the instance a retry replaces. */
export function useWebViewState() {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [instanceKey, setInstanceKey] = useState(() => Date.now());

  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onFailure = useCallback(() => setFailed(true), []);
  const retry = useCallback(() => {
    setFailed(false);
    setLoading(true);
    setInstanceKey((key) => key + 1);
  }, []);

  return { loading, failed, instanceKey, onLoadStart, onLoadEnd, onFailure, retry };
}

/** Narrows the hosting screen's back gesture where the platform needs it. */
export function useWebViewGesture(
  navigation: CustomWebViewProps['navigation'],
  distance: number | undefined = WEB_VIEW_GESTURE_DISTANCE,
) {
  // Read without throwing: a sheet's content is drawn outside the screen's tree.
  const screenNavigation = useContext(NavigationContext) as CustomWebViewProps['navigation'];
  const target = navigation ?? screenNavigation;
  useEffect(() => {
    if (distance === undefined) return;
    target?.setOptions?.({ gestureResponseDistance: distance });
  }, [distance, target]);
}
