// The offer list's tab bar: a rounded grey bar split into one segment per
// label, the shown tab's segment in the brand blue.
import React from 'react';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { Text } from '../../components/Text';

export interface RewardTabBarProps {
  tabs: readonly string[];
  activeTab: number;
  goToPage: (index: number) => void;
}

export default function RewardTabBar({ tabs, activeTab, goToPage }: RewardTabBarProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.bar, { width: width - 40 }]}>
      {tabs.map((label, index) => {
        const on = index === activeTab;
        return (
          <TouchableOpacity
            key={label}
            testID={`reward-tab-${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => goToPage(index)}
            style={[styles.segment, on ? styles.segmentOn : null]}
          >
            <Text style={[styles.label, on ? styles.labelOn : null]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    flexDirection: 'row',
    marginVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#D2D2D2',
  },
  segment: { flex: 1, paddingVertical: 8, alignItems: 'center' },
  segmentOn: { backgroundColor: '#008EC7', borderRadius: 20 },
  label: { fontSize: 16, color: '#797979', fontFamily: 'Quicksand-Regular' },
  labelOn: { color: '#FFFFFF', fontFamily: 'Quicksand-Bold', fontWeight: 'bold' },
});
