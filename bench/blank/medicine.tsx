// The floor of the medicine figure, built by the same toolchain with no app
// code: once signed in, a press sends the dashboard's one request and draws the
// same seven-day chart with the same chart library.
import React, { useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit/v2';
import { post, useSession } from './signIn';

/**
 * The chart picks its fields by name, through xKey "label" and yKey "value", so renaming either
 * here means changing the chart's props as well. The index signature allows such lookups by key.
 */
type Row = { label: string; value: number } & Record<string, unknown>;

function Floor() {
  const session = useSession();
  const [rows, setRows] = useState<Row[] | null>(null);

  // The answer's shape is assumed, not checked: without the seven-day list the map throws, the
  // rows stay null and the chart is never mounted.
  const press = async () => {
    if (!session) return;
    const answer = await post(session, '/prescription/default/index-new', { school_id: session.school });
    const list = (answer.data as Record<string, unknown>).list_prescription_seven_day as Array<{
      number: number;
      date: string;
    }>;
    // Cuts the day and month out of a year-first date, so 2026-03-05 becomes 05/03. The points
    // keep the order of the answer.
    setRows(list.map((d) => ({ label: `${d.date.slice(8, 10)}/${d.date.slice(5, 7)}`, value: d.number })));
  };

  // Leaves 5 above the highest point, so values 3 and 8 give a top of 13. The leading 0 matters
  // for an empty list, where Math.max alone would give -Infinity; the top is then 5.
  const yMax = rows ? Math.max(0, ...rows.map((r) => r.value)) + 5 : 5;
  // The chart is added below the press target, which stays. An empty array is truthy, so an answer
  // with no days still mounts the chart's wrapper.
  return (
    <View style={{ flex: 1, padding: 12 }}>
      {session ? (
        <Pressable testID="floor-press" onPress={() => void press()}>
          <Text>Sổ dặn thuốc</Text>
        </Pressable>
      ) : null}
      {rows ? (
        <View testID="floor-chart">
          <LineChart<Row>
            data={rows}
            xKey="label"
            width={342}
            height={260}
            series={[
              {
                yKey: 'value',
                label: 'Số đơn dặn thuốc',
                color: '#ec555e',
                strokeWidth: 2,
                curve: 'monotone',
                area: true,
                areaFill: { fromColor: '#ffaacc', toColor: '#FFFFFF', fromOpacity: 0.9, toOpacity: 0 },
              },
            ]}
            yDomain={[0, yMax]}
            labelStrategy="show"
            legend={{ visible: true, position: 'top', align: 'end', marker: 'line', labelColor: '#ec555e' }}
            interaction="tap"
            scrollable={false}
          />
        </View>
      ) : null}
    </View>
  );
}

// Runs as the module loads, so the sign-in started on mount begins without waiting for a press.
AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
