// Look shared by the account screens and their widgets: the few colours they use beyond the
// app's named ones, the input box they all draw, and where their content starts.
import { StyleSheet } from 'react-native';

import { BORDER_RADIUS, IS_IPHONE_X, ScreenWidth } from '../../components/screen';

export const AccountColors = Object.freeze({
  text: 'rgb(38, 38, 38)',
  line: 'rgb(198, 198, 198)',
  disabledTitle: 'rgb(206, 206, 206)',
  errorBanner: 'rgb(26, 145, 59)',
  requestDisabled: 'rgb(156, 223, 206)',
  codeBox: 'rgb(246, 246, 246)',
});

/** The top of the titles, scaled with the screen's width so it sits on the same line everywhere. */
export const CONTENT_TOP = (ScreenWidth * 155) / 750 + (IS_IPHONE_X ? 20 : 0);

// The sky of the picture is pale at the top, so white text there needs a soft edge to read.
const SOFT_EDGE = {
  textShadowColor: 'rgba(0, 0, 0, 0.25)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

export const accountStyles = StyleSheet.create({
  box: {
    height: 40,
    marginHorizontal: 15,
    borderRadius: BORDER_RADIUS,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  widgetText: {
    fontSize: 12,
    color: AccountColors.text,
  },
  label: {
    width: 55,
    fontSize: 12,
    color: AccountColors.text,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 12,
    color: AccountColors.text,
    padding: 0,
  },
  onPicture: SOFT_EDGE,
  title: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: 24,
    textAlign: 'center',
    marginBottom: 30,
    ...SOFT_EDGE,
  },
});
