/*
 * Joins the form reducers into one, each form's state under its own key.
 */
import { combine } from '../../utils/combine';
import playlistShareForm from './playlistShareForm';
import listForm from './listForm';
import libraryClientsInviteForm from './libraryClientsInviteForm';
import referralInviteForm from './referralInviteForm';
import trackMergeForm from './trackMergeForm';
import channelShareForm from './channelShareForm';

/**
 * These keys name the fields of FormsState, whose types follow from each reducer's return type, so
 * a new form is added only here.
 */
const reducers = {
  playlistShareForm,
  listForm,
  libraryClientsInviteForm,
  referralInviteForm,
  trackMergeForm,
  channelShareForm,
};

export type FormsState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

export default combine<FormsState>(reducers);
