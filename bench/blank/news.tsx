// Floor pages for the notification figures: the same service requests as the
// app, and the same rows or detail drawn with react-native-web, without any
// app code. Each call resolves with its time once the drawing is on screen.
import React from 'react';
import { Image, ScrollView, Text, View } from 'react-native';
import { createRoot } from 'react-dom/client';

/**
 * Handed in with each call; the page signs in nowhere itself and keeps no session.
 */
interface Service {
  api: string;
  token: string;
  school: number;
}

type Row = { id: number; title: string; photo: { url: string } | null; created_at: string };

/**
 * The status is not checked, so an error answer in JSON reaches the callers as it is, and they
 * fail only when they read its data.
 */
const post = async (service: Service, path: string, body: unknown) =>
  (
    await fetch(`${service.api}/v8${path}`, {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${service.token}`,
      },
      body: JSON.stringify(body),
    })
  ).json();

/**
 * Keeps the first ten characters and turns them round: 2026-03-05 08:00:00 with "/" gives
 * 05/03/2026. The time of day is dropped and no time zone is applied.
 */
const day = (text: string, sep: string) => text.slice(0, 10).split('-').reverse().join(sep);

/**
 * Each call gets its own full-page host, and the marker is searched for only inside it, so one
 * left by an earlier drawing can't end this wait early.
 */
function drawn(element: React.ReactElement): Promise<void> {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex;background:#fff';
  document.body.appendChild(host);
  return new Promise((resolve) => {
    // render only schedules the work, hence the polling for the marker. The animation frame and
    // the rectangle read then force layout, so the promise covers more than the elements'
    // creation. If the marker never appears, it never settles.
    createRoot(host).render(element);
    const wait = () =>
      host.querySelector('[data-testid="floor-ready"]')
        ? requestAnimationFrame(() => {
            // laid out, as the app's points are
            document.documentElement.getBoundingClientRect();
            resolve();
          })
        : setTimeout(wait, 0);
    wait();
  });
}

/**
 * The marker stands outside the mapped rows, so an empty list still counts as drawn instead of
 * waiting for ever.
 */
function Rows({ rows }: { rows: Row[] }) {
  return (
    <ScrollView style={{ flex: 1 }}>
      {rows.map((r) => (
        <View key={r.id} style={{ flexDirection: 'row', padding: 10 }}>
          <Image source={r.photo ? { uri: r.photo.url } : undefined} style={{ width: 50, height: 50 }} />
          <View style={{ marginLeft: 10 }}>
            <Text numberOfLines={1}>{r.title.toUpperCase()}</Text>
            <Text>{day(r.created_at, '/')}</Text>
          </View>
        </View>
      ))}
      <View testID="floor-ready" />
    </ScrollView>
  );
}

/**
 * The title is itself the marker, so the wait ends without regard to whether the frame has loaded
 * its content.
 */
function Detail({ detail }: { detail: { title: string; content: string; created_at: string } }) {
  return (
    <ScrollView style={{ flex: 1 }}>
      <Text testID="floor-ready">{detail.title.toUpperCase()}</Text>
      <Text numberOfLines={1}>Tới: Toàn trường</Text>
      <Text>{day(detail.created_at, '-')}</Text>
      {React.createElement('iframe', { srcDoc: detail.content, sandbox: '', style: { border: 0 } })}
    </ScrollView>
  );
}

/**
 * The clock starts before the request, so the result covers the network, the JSON reading and the
 * drawing.
 */
async function list(service: Service): Promise<number> {
  const start = performance.now();
  const answer = await post(service, '/news/default/index', { school_id: service.school, page: 1 });
  await drawn(<Rows rows={answer.data as Row[]} />);
  return performance.now() - start;
}

/** The create, the same notice time as the app, then the detail. */
async function send(service: Service, news: { title: string; content: string }, noticeMs: number) {
  const start = performance.now();
  const created = await post(service, '/news/default/create-news', {
    school_id: service.school,
    data_news: { ...news, photo: null },
    receivers: [{ type: 'school', receiver_id: service.school }],
  });
  // The wait starts only when the create has been answered and lies inside the measured time, so a
  // notice of 2000 ms adds at least that much to the result. The detail then needs the id from
  // that answer.
  await new Promise((r) => setTimeout(r, noticeMs));
  const answer = await post(service, '/news/default/detail', {
    school_id: service.school,
    school_article_id: created.data.id,
  });
  await drawn(<Detail detail={answer.data} />);
  return performance.now() - start;
}

// Set while the module is evaluated, so both calls are there as soon as its import resolves.
(window as unknown as { __floor: unknown }).__floor = { list, send };
