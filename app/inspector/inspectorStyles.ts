import { StyleSheet } from 'react-native';

/** The inspector's own look: a dark tool panel beside the phone, apart from the app's theme. */
export const INSPECTOR_COLORS = {
  panel: '#1d2026',
  raised: '#272b33',
  line: '#3a3f49',
  text: '#e8eaed',
  muted: '#a7adb7',
  accent: '#8ab4f8',
  warning: '#f6c177',
} as const;

export const inspectorStyles = StyleSheet.create({
  body: { flex: 1, padding: 12 },
  list: { flex: 1 },
  row: {
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: INSPECTOR_COLORS.line,
  },
  rowHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  name: { color: INSPECTOR_COLORS.text, fontFamily: 'monospace', fontSize: 13, fontWeight: '600' },
  detail: { color: INSPECTOR_COLORS.text, fontFamily: 'monospace', fontSize: 12 },
  time: { color: INSPECTOR_COLORS.muted, fontFamily: 'monospace', fontSize: 12 },
  note: { color: INSPECTOR_COLORS.muted, fontSize: 13, paddingVertical: 8 },
  heading: { color: INSPECTOR_COLORS.text, fontSize: 14, fontWeight: '600', marginVertical: 8 },
  input: {
    color: INSPECTOR_COLORS.text,
    backgroundColor: INSPECTOR_COLORS.raised,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 6,
    fontSize: 13,
    marginBottom: 8,
  },
  button: {
    backgroundColor: INSPECTOR_COLORS.raised,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: INSPECTOR_COLORS.line,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 6,
    marginBottom: 6,
  },
  buttonChosen: { borderColor: INSPECTOR_COLORS.accent },
  buttonText: { color: INSPECTOR_COLORS.text, fontSize: 13 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
