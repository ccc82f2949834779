// The floor of the sign-in figures: on the press it sends what the app's
// sign-in needs, in the order the answers allow (sign-in, then the profile,
// then the photo beside the five reports, one per card), and draws the reports screen's
// frame and five cards with react-native-web alone.
import React, { useState } from 'react';
import { AppRegistry, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import logo from '../../src/screen/Authv2/image/new_logo.png';
import diligenceIcon from '../../src/assets/images/report/diligence_icon.png';
import diligenceBg from '../../src/assets/images/report/diligence_bg.png';
import diligenceButton from '../../src/assets/images/report/diligence_button.png';
import attendanceIcon from '../../src/assets/images/report/attendance_icon.png';
import attendanceBg from '../../src/assets/images/report/attendance_bg.png';
import eatIcon from '../../src/assets/images/report/eat_icon.png';
import eatBg from '../../src/assets/images/report/eat_bg.png';
import milkIcon from '../../src/assets/images/report/milk_icon.png';
import milkBg from '../../src/assets/images/report/milk_bg.png';
import kidIcon from '../../src/assets/images/report/kid_icon.png';
import kidBg from '../../src/assets/images/report/kid_bg.png';

/**
 * Both are joined to paths that begin with a slash, so neither may end in one. An unset value
 * becomes the text "undefined" at the front of the address.
 */
const AUTH = process.env.AUTH_SERVER;
const API = process.env.API_SERVER;
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

type Rec = Record<string, unknown>;
/**
 * Lets nested fields be read without checks: anything but an object becomes {}, so
 * rec(rec(profile.user).photo).url gives undefined instead of throwing when a level is missing.
 * Arrays pass through, since typeof calls them objects too.
 */
const rec = (v: unknown): Rec => (v !== null && typeof v === 'object' ? (v as Rec) : {});
/**
 * Zero is drawn as "0", while null, undefined and booleans give an empty text, so a missing count
 * looks blank rather than like a real zero.
 */
const num = (v: unknown): string => (typeof v === 'number' || typeof v === 'string' ? String(v) : '');

/**
 * Built from the local getters because toISOString would give the UTC day: at 06:00 in UTC+7 that
 * is still yesterday. getMonth counts from 0, so 5 March 2026 needs the + 1 and the padding to
 * become 2026-03-05.
 */
const localDay = (): string => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * The HTTP status is not looked at, so an error answer with a JSON body comes back like a good one
 * and callers judge by its fields. A body that isn't JSON rejects. Without a body argument nothing
 * is sent as content, which is how the profile is asked for.
 */
const post = async (url: string, headers: Rec, body?: unknown): Promise<Rec> => {
  const answer = await fetch(url, {
    method: 'POST',
    headers: headers as Record<string, string>,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return rec(await answer.json());
};

// One answer per card, as the app's cards ask: two pairs read the same report.
interface Answers {
  /**
   * A key stays absent until its own answer arrives, and that absence is what keeps the matching
   * card from being marked ready.
   */
  attendance?: Rec;
  checkin?: Rec;
  meal?: Rec;
  milk?: Rec;
  kids?: Rec;
}

/**
 * The frame, title and pictures are drawn at once; only the empty "-ready" view waits for data. It
 * appears in the same render as the numbers passed as children, so finding it means they are in
 * the page too.
 */
function Card(props: {
  id: string;
  title: string;
  icon: string | number;
  bg: string | number;
  ready: boolean;
  children?: React.ReactNode;
}) {
  return (
    <View testID={`card-${props.id}`} style={styles.card}>
      <Image source={{ uri: String(props.bg) }} style={styles.cardBg} resizeMode="contain" />
      <Text style={styles.title}>{props.title}</Text>
      <Image source={{ uri: String(props.icon) }} style={styles.icon} resizeMode="contain" />
      {props.children}
      {props.ready ? <View testID={`card-${props.id}-ready`} /> : null}
    </View>
  );
}

/**
 * Equal flex columns hold their places even when a value is empty, so the row doesn't shift when
 * the numbers arrive. Index keys suffice because a value keeps its position between renders.
 */
function Numbers({ values }: { values: string[] }) {
  return (
    <View style={styles.row}>
      {values.map((v, i) => (
        <Text key={i} style={styles.number}>
          {v}
        </Text>
      ))}
    </View>
  );
}

function Floor() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Also chooses the screen: null shows the sign-in form, anything else the reports.
  const [school, setSchool] = useState<Rec | null>(null);
  const [photo, setPhoto] = useState<string | null>(null);
  const [answers, setAnswers] = useState<Answers>({});

  // The two awaits are real dependencies: the profile needs the token, and the reports need the
  // school id from the profile. Everything after them runs side by side. A failed sign-in or
  // profile request rejects before setSchool, so the form stays.
  const press = async () => {
    // Only the last nine characters are sent, so 0987654321 goes out as 987654321; a shorter entry
    // goes out whole.
    const login = await post(`${AUTH}/v7/user/login-password`, JSON_HEADERS, {
      username: account.slice(-9),
      password,
      app_id: 'zorvik',
    });
    const bearer = { ...JSON_HEADERS, Authorization: `Bearer ${String(login.access_token)}` };
    const profile = await post(`${API}/v8/user/profile`, bearer);
    // A profile with no schools gives {}, which still counts as set: the reports screen opens with
    // a blank name.
    const first = rec(Array.isArray(profile.schools) ? profile.schools[0] : null);
    // Set before any report is asked for, so the frame and its empty cards can be drawn while
    // those requests are on their way.
    setSchool(first);
    const url = rec(rec(profile.user).photo).url;
    // Not awaited, so the reports don't queue behind the picture. The bytes are fetched here and
    // shown through an object URL, and the photo is drawn only once they have all arrived.
    if (typeof url === 'string') {
      void fetch(url)
        .then((r) => r.blob())
        .then((b) => setPhoto(URL.createObjectURL(b)));
    }
    // One object serves all five requests, so they ask about the same day even if midnight passes
    // while they are being sent.
    const params = { school_id: first.id, date: localDay() };
    // The answers land in any order, so each is merged into the state as it then stands. Spreading
    // the answers seen at press time would drop the cards filled since.
    const ask = (path: string, key: keyof Answers) =>
      post(`${API}/v8/checkin/report/${path}`, bearer, params).then((a) => {
        // only a good answer draws its card; a broken floor must stall the bench, not pass
        if (a.data !== null && typeof a.data === 'object')
          setAnswers((kept) => ({ ...kept, [key]: rec(a.data) }));
      });
    // Each call sends its own request even where the path repeats, so a press makes five report
    // requests for three different paths.
    void ask('checkin-report', 'attendance');
    void ask('checkin-report', 'checkin');
    void ask('eat-milk-report', 'meal');
    void ask('eat-milk-report', 'milk');
    void ask('kid-report', 'kids');
  };

  if (!school) {
    return (
      <View style={styles.signIn}>
        <Image source={{ uri: String(logo) }} style={styles.logo} resizeMode="contain" />
        <TextInput
          accessibilityLabel="Tài khoản"
          value={account}
          onChangeText={setAccount}
          style={styles.input}
        />
        <TextInput
          accessibilityLabel="Mật khẩu"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          style={styles.input}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ĐĂNG NHẬP"
          onPress={press}
          style={styles.button}
        >
          <Text style={styles.buttonText}>ĐĂNG NHẬP</Text>
        </Pressable>
      </View>
    );
  }

  // Null until the answer is in, which keeps the card unready. After that rec gives at least {},
  // so a report without kid_checkins still marks the card ready, with blank numbers.
  const checkin = answers.attendance ? rec(answers.attendance.kid_checkins) : null;
  const classes = answers.checkin ? rec(answers.checkin.class_checkins) : null;
  const unchecked = Array.isArray(classes?.list_class_no_checkin) ? classes.list_class_no_checkin : [];
  // Gives the total, then the count of the first two grades; further grades are not drawn. With
  // total_eat 50 and grades counting 30 and 20 it returns "50", "30", "20". Before the answer, or
  // with grades missing, the places are still there but empty.
  const groups = (data: Rec | undefined, total: string, count: string) => {
    const grades = Array.isArray(data?.grades) ? data.grades : [];
    return [num(data?.[total]), num(rec(grades[0])[count]), num(rec(grades[1])[count])];
  };
  return (
    <View testID="report-screen" style={styles.screen}>
      <ScrollView>
        <View style={styles.card}>
          {photo ? <Image source={{ uri: photo }} style={styles.photo} /> : null}
          <Text style={styles.title}>{num(school.name)}</Text>
        </View>
        <Card id="attendance" title="CHUYÊN CẦN" icon={diligenceIcon} bg={diligenceBg} ready={!!checkin}>
          <Numbers values={[num(checkin?.present_day), num(checkin?.absence_day)]} />
          <Image source={{ uri: String(diligenceButton) }} style={styles.small} />
        </Card>
        <Card id="checkin" title="ĐIỂM DANH" icon={attendanceIcon} bg={attendanceBg} ready={!!classes}>
          <Numbers values={[num(classes?.count_class_checkin), num(classes?.count_class_no_checkin)]} />
          {unchecked.map((c, i) => (
            <Text key={i}>{num(rec(c).name)}</Text>
          ))}
        </Card>
        <Card id="meal" title="SUẤT ĂN" icon={eatIcon} bg={eatBg} ready={!!answers.meal}>
          <Numbers values={groups(answers.meal, 'total_eat', 'count_eat')} />
        </Card>
        <Card id="milk" title="SỮA HỌC ĐƯỜNG" icon={milkIcon} bg={milkBg} ready={!!answers.milk}>
          <Numbers values={groups(answers.milk, 'total_milk', 'count_milk')} />
        </Card>
        <Card id="kids" title="SỐ HỌC SINH" icon={kidIcon} bg={kidBg} ready={!!answers.kids}>
          <Numbers
            values={[
              num(answers.kids?.total_kid),
              num(answers.kids?.new_kid_month),
              num(answers.kids?.skip_kid_month),
            ]}
          />
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * The card clips its overflow because cardBg is placed absolutely in its top right corner, outside
 * the flow, and would otherwise show past the rounded edge.
 */
const styles = StyleSheet.create({
  signIn: { flex: 1, justifyContent: 'flex-end', padding: 24 },
  logo: { width: 160, height: 56, alignSelf: 'center' },
  input: { height: 42, borderWidth: 1, borderRadius: 21, marginTop: 10, paddingHorizontal: 14 },
  button: {
    height: 42,
    borderRadius: 21,
    marginTop: 14,
    backgroundColor: '#008EC7',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', textAlign: 'center' },
  screen: { flex: 1, backgroundColor: '#F2F2F2' },
  card: { backgroundColor: '#fff', borderRadius: 15, margin: 15, padding: 20, overflow: 'hidden' },
  cardBg: { position: 'absolute', top: 0, right: 0, width: 150, height: 120 },
  title: { fontSize: 17, fontWeight: 'bold' },
  icon: { width: 48, height: 48, marginVertical: 20 },
  photo: { width: 60, height: 60, borderRadius: 30 },
  small: { width: 20, height: 20 },
  row: { flexDirection: 'row' },
  number: { flex: 1, fontSize: 34, fontWeight: 'bold' },
});

// Registration has to come first: runApplication looks the component up by this same name.
AppRegistry.registerComponent('Floor', () => Floor);
AppRegistry.runApplication('Floor', { rootTag: document.getElementById('root') });
