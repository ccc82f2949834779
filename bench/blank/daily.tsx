// The floor of the daily-report figure, built by the same toolchain with no app
// code: once signed in, a press on the pupil's row sends the report's request
// and draws the pupil, the text, the pictures, the counts and the first comments.
import React, { useState } from 'react';
import { AppRegistry, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { personName, photoOf, post, rec, records, text, type Rec, useSession } from './signIn';

const REPORT = new URLSearchParams(location.search).get('report') ?? '';

function Floor() {
  const session = useSession();
  const [report, setReport] = useState<Rec | null>(null);

  const press = async () => {
    const signedIn = session;
    if (!signedIn) return;
    const answer = await post(signedIn, '/dailyreport/default/kid-daily-report-detail', {
      school_id: signedIn.school,
      kid_daily_report_id: REPORT,
    });
    // only a good answer draws; a broken floor must stall the bench, not pass
    if (rec(answer.data).id !== undefined) setReport(rec(answer.data));
  };

  if (!report) {
    return session ? (
      <Pressable testID="floor-press" onPress={() => void press()} style={styles.card}>
        <Text>Nhận xét</Text>
      </Pressable>
    ) : (
      <View />
    );
  }
  const kid = rec(report.kid);
  // the stamp first, then each photo, as the report draws them
  const photos = [
    text(rec(report.kid_stamp).photo_url),
    ...records(report.photos).map((p) => text(rec(p.photo).url)),
  ].filter(Boolean);
  return (
    <ScrollView>
      <View style={styles.card}>
        <View style={styles.row}>
          {photoOf(kid) ? <Image source={{ uri: photoOf(kid) }} style={styles.avatar} /> : null}
          <Text style={styles.name}>{personName(kid)}</Text>
          <Text>{text(report.time_ago)}</Text>
        </View>
        <Text testID="floor-report-content">{text(report.content)}</Text>
        <View style={styles.photos}>
          {photos.slice(0, 5).map((uri, i) => (
            <Image key={i} source={{ uri }} style={styles.photo} />
          ))}
          {photos.length > 5 ? <Text>{`+${photos.length - 5}`}</Text> : null}
        </View>
        <View style={styles.row}>
          <Text>{text(report.total_likes)}</Text>
          <Text>{text(report.total_comments)}</Text>
        </View>
        {records(report.comments).map((c, i) => (
          <View key={i} style={styles.comment}>
            <Text style={styles.name}>{personName(c.teacher ?? c.kid)}</Text>
            <Text>{text(c.content)}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 10, margin: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  name: { fontWeight: 'bold', marginHorizontal: 8 },
  photos: { flexDirection: 'row', flexWrap: 'wrap' },
  photo: { width: 170, height: 170, margin: 1 },
  comment: { backgroundColor: '#F2F2F2', borderRadius: 10, marginTop: 8, padding: 8 },
});

AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
