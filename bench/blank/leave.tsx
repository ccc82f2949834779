// The floor of the leave figure, built by the same toolchain with no app code:
// once signed in, a press sends the overview's three requests one after the
// other, as the overview does, and draws the counts and both lists.
import React, { useState } from 'react';
import { AppRegistry, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { personName, photoOf, post, rec, records, text, type Rec, useSession } from './signIn';

/**
 * Held as one state value so that the counts and both lists appear in a single render, after the
 * last answer.
 */
interface Overview {
  counts: Rec;
  pending: Rec[];
  processed: Rec[];
}

/**
 * A missing list gives no rows. Entries that aren't objects become {} and fall to the id filter
 * along with those lacking an id, since the id serves as key and test id: [{ id: 7 }, null, {}]
 * leaves only the first.
 */
const rows = (answer: Rec): Rec[] => {
  const found = rec(answer.data).list_absence;
  return records(found).filter((r) => r.id !== undefined);
};

/**
 * The caller passes the test id, so rows of both lists share this drawing. A teacher without a
 * photo gets no image element at all, rather than one with an empty address.
 */
function Row({ request, id }: { request: Rec; id: string }) {
  const photo = photoOf(request.teacher);
  return (
    <View testID={id} style={styles.card}>
      {photo ? <Image source={{ uri: photo }} style={styles.avatar} /> : null}
      <Text style={styles.bold}>{personName(request.teacher)}</Text>
      <Text>{`${text(request.from_date)} – ${text(request.to_date)}`}</Text>
      <Text>{text(request.content)}</Text>
    </View>
  );
}

function Floor() {
  const session = useSession();
  const [overview, setOverview] = useState<Overview | null>(null);

  // Each await holds back the next request, so the time to draw is the sum of three round trips,
  // not the longest of them. If one rejects, the overview stays null and the press target remains.
  const press = async () => {
    const signedIn = session;
    if (!signedIn) return;
    const school = signedIn.school;
    // Both lists send this same body. The null dates do go out, as JSON keeps null but would drop
    // undefined.
    const page = { school_id: school, page: 1, from_date: null, to_date: null };
    const counts = rec(
      (await post(signedIn, '/absence/teacher-absence/get-count-today', { school_id: school })).data,
    );
    const pending = rows(await post(signedIn, '/absence/teacher-absence/history-submission-absence', page));
    const processed = rows(await post(signedIn, '/absence/teacher-absence/history-approval-absence', page));
    setOverview({ counts, pending, processed });
  };

  // The press target exists only once the session does, so its appearance also tells that sign-in
  // has finished.
  if (!overview) {
    return session ? (
      <Pressable testID="floor-press" onPress={() => void press()} style={styles.card}>
        <Text>Nghỉ phép</Text>
      </Pressable>
    ) : (
      <View />
    );
  }
  const { counts, pending, processed } = overview;
  // A count that is missing or not numeric is drawn as 0, as Number gives NaN and the fallback
  // takes over; "3" stays 3. An empty list leaves out its whole wrapper, so its test id is then
  // absent from the page.
  return (
    <ScrollView>
      <View style={[styles.card, styles.tiles]}>
        {[counts.teacher_absence, counts.absence_aproval, counts.absence_wait].map((n, i) => (
          <Text key={i} style={styles.count}>
            {String(Number(n) || 0)}
          </Text>
        ))}
      </View>
      {pending.length ? (
        <View testID="vacation-pending">
          {pending.map((r) => (
            <Row key={text(r.id)} id={`leave-${text(r.id)}`} request={r} />
          ))}
        </View>
      ) : null}
      {processed.length ? (
        <View testID="vacation-processed">
          {processed.map((r) => (
            <Row key={text(r.id)} id={`leave-${text(r.id)}`} request={r} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The tiles share the card style and add only the row direction, where flex: 1 gives the three
 * counts equal widths.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, margin: 10, padding: 12 },
  tiles: { flexDirection: 'row' },
  count: { flex: 1, fontSize: 28, fontWeight: 'bold', textAlign: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  bold: { fontWeight: 'bold' },
});

// The name must match the one run below, and the page must already hold the root element.
AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
