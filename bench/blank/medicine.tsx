// The floor of the medicine figure, built by the same toolchain with no app
// code: once signed in, a press sends the dashboard's one request and draws the
// same seven-day chart with the same chart library.
import React, { useEffect, useRef, useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit/v2';

const params = new URLSearchParams(location.search);
const AUTH = params.get('auth') ?? '';
const API = params.get('api') ?? '';
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

type Row = { label: string; value: number } & Record<string, unknown>;

function Floor() {
  const bearer = useRef<Record<string, string> | null>(null);
  const school = useRef<number | null>(null);
  const [ready, setReady] = useState(false);
  const [rows, setRows] = useState<Row[] | null>(null);

  useEffect(() => {
    void (async () => {
      const login = await (
        await fetch(`${AUTH}/v7/user/login-password`, {
          method: 'POST',
          headers: JSON_HEADERS,
          body: JSON.stringify({ username: '987654321', password: 'principal2026', app_id: 'zorvik' }),
        })
      ).json();
      bearer.current = { ...JSON_HEADERS, Authorization: `Bearer ${login.access_token}` };
      const profile = await (
        await fetch(`${API}/v8/user/profile`, { method: 'POST', headers: bearer.current })
      ).json();
      school.current = profile.schools[0].id;
      setReady(true);
    })();
  }, []);

  const press = async () => {
    const answer = await (
      await fetch(`${API}/v8/prescription/default/index-new`, {
        method: 'POST',
        headers: bearer.current ?? JSON_HEADERS,
        body: JSON.stringify({ school_id: school.current }),
      })
    ).json();
    const list = answer.data.list_prescription_seven_day as Array<{ number: number; date: string }>;
    setRows(list.map((d) => ({ label: `${d.date.slice(8, 10)}/${d.date.slice(5, 7)}`, value: d.number })));
  };

  const yMax = rows ? Math.max(0, ...rows.map((r) => r.value)) + 5 : 5;
  return (
    <View style={{ flex: 1, padding: 12 }}>
      {ready ? (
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

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
