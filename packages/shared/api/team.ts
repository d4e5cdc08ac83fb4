import type { CancellablePromise } from '../utils/promise';

// One invited address, as the invite screen hands it over.
export interface InvitePayloadEntry {
  message: string;
  // the bare address
  email: string;
  first_name: string;
  last_name: string;
  territory_ids?: number[];
}

// `error` is a code; "already_accepted" means the address already belongs to a member.
export interface InviteRefusal {
  email: string;
  error: string;
}

export interface InviteReply {
  errors: InviteRefusal[];
  invites: { id?: number; email: string; [field: string]: unknown }[];
}

export interface SendInvitesRequest {
  invites: InvitePayloadEntry[];
}

export const INVITE_ALREADY_ACCEPTED = 'already_accepted';

export const teamPaths = {
  invites: '/api/business/invites/',
};

export interface TeamApi {
  sendBusinessInvites(entries: InvitePayloadEntry[]): CancellablePromise<InviteReply>;
}
