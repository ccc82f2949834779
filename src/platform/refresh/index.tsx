// Phone form: the platform's pull gesture.
import React from 'react';
import { RefreshControl } from 'react-native';
import type { PullToRefresh, RefreshProps } from './types';

export const pullToRefresh: PullToRefresh = {
  refreshControl: ({ refreshing, onRefresh }: RefreshProps) => (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  ),
  // Draws nothing, so a screen can place the trigger on both platforms and show only the gesture
  // here.
  RefreshTrigger: () => null,
};
