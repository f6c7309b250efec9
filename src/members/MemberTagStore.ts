import throttle from 'lodash/throttle';
import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext } from 'react';

import type { ApiResponse } from '../core';
import { t } from '../i18n';
import { memberDeps, sendChange, type MemberStoreDeps } from './deps';
import { LatestQuery } from './paging';
import type { TagBindBody, TagSaveBody } from './tagApi';
import type { Id, MemberRecord, MemberTagRecord, PageRows } from './types';

/** The shop's tags, one member's tags, and tag creation, renaming, deletion and binding. */
export class MemberTagStore {
  /** the tags of one member, as loaded and then as being edited */
  tagsOfMember: MemberTagRecord[] = [];
  /** the shop's tag library */
  tagStore: MemberTagRecord[] = [];

  private readonly deps: Pick<MemberStoreDeps, 'tagApi' | 'feedback'>;
  private readonly latest = { member: new LatestQuery(), library: new LatestQuery() };

  constructor(deps: Partial<Pick<MemberStoreDeps, 'tagApi' | 'feedback'>> = {}) {
    this.deps = memberDeps(deps);
    makeAutoObservable<this, 'deps' | 'latest' | 'api' | 'ui'>(this, { deps: false, latest: false, api: false, ui: false });
  }

  /** The shop tag ids of the member's tags, in order: a library tag in it shows as chosen. */
  get sections(): Id[] {
    return this.tagsOfMember.map((tag) => tag.id as Id);
  }

  private get api() {
    return this.deps.tagApi;
  }

  private get ui() {
    return this.deps.feedback;
  }

  private async read<T>(send: () => Promise<ApiResponse<T>>): Promise<T | false> {
    this.ui.loading();
    try {
      const reply = await send();
      this.ui.dismiss();
      return reply.data ?? ({} as T);
    } catch (e) {
      this.ui.error(e);
      return false;
    }
  }

  private change(send: () => Promise<ApiResponse>): Promise<boolean> {
    return sendChange(this.ui, send);
  }

  getMemberTagList(body: { shopId: Id; labelNameLike?: string }): Promise<PageRows<MemberTagRecord> | false> {
    return this.read(() => this.api.fetchGetMemberTagList(body));
  }

  editTag(body: TagSaveBody): Promise<boolean> {
    return this.change(() => this.api.fetchEditMemberTag(body));
  }

  /** Asks first; answers true once the tag is deleted, false on cancel or failure. */
  onBeforeDelete(params: { orgLabelId: Id }): Promise<boolean> {
    return new Promise((resolve) => {
      const confirm = throttle(() => void this.deleteMemberTag(params).then(resolve), 1000, {
        leading: true,
        trailing: false,
      });
      this.ui.alert({
        title: t('exerciseCaution'),
        message: t('memberTag.deleteAlert'),
        buttons: [
          {
            text: t('cancel'),
            textStyle: { color: '#222' },
            // the alert has closed itself before its button acts
            onPress: () => resolve(false),
          },
          {
            text: t('confirm'),
            textStyle: { color: '#FF5F24' },
            onPress: confirm,
          },
        ],
      });
    });
  }

  deleteMemberTag(params: { orgLabelId: Id }): Promise<boolean> {
    return this.change(() => this.api.fetchDeleteMemberTag(params));
  }

  getMemberListByTag(body: { page: { pageNo: number; pageSize: number }; qry: Id }): Promise<PageRows<MemberRecord> | false> {
    return this.read(() => this.api.fetchGetMemberListByTag(body));
  }

  async getTagByMember({ customerId }: { customerId: Id }): Promise<void> {
    const current = this.latest.member.begin();
    this.ui.loading();
    try {
      const reply = await this.api.fetchGetTagByMember({ customerId });
      if (!current()) return;
      runInAction(() => {
        this.tagsOfMember = reply.data?.rows ?? [];
      });
      this.ui.dismiss();
    } catch (e) {
      if (current()) this.ui.error(e);
    }
  }

  /** The shop's tag library; the loading toast only with `withLoading` true. */
  async getTagStore({ shopId }: { shopId: Id }, withLoading = false): Promise<void> {
    const current = this.latest.library.begin();
    if (withLoading) this.ui.loading();
    try {
      const reply = await this.api.fetchGetTagList({ shopId });
      if (!current()) return;
      runInAction(() => {
        this.tagStore = reply.data?.rows ?? [];
      });
      if (withLoading) this.ui.dismiss();
    } catch (e) {
      if (current()) this.ui.error(e);
    }
  }

  /** Removes the tag when the member has it, else appends it; nothing is sent until `bindWithMember`. */
  onTagClick(tag: MemberTagRecord): void {
    const has = this.tagsOfMember.some((held) => held.id === tag.id);
    this.tagsOfMember = has ? this.tagsOfMember.filter((held) => held.id !== tag.id) : [...this.tagsOfMember, tag];
  }

  /** The member's whole set of tags as the binding sends it. */
  get bindLabelIds(): TagBindBody['labelIds'] {
    return this.tagsOfMember.map((tag) => ({ orgLabelId: tag.id as Id, labelId: tag.label?.id ?? 0 }));
  }

  bindWithMember(body: TagBindBody): Promise<boolean> {
    return this.change(() => this.api.fetchBindWithMember(body));
  }
}

export const memberTagStore = new MemberTagStore();
export const MemberTagStoreContext = createContext(memberTagStore);
export const useMemberTagStore = () => useContext(MemberTagStoreContext);
