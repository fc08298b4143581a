/*
 * Checks the analytics fan-out and its cloud sink against fakes that write each call into a shared
 * array. Comparing whole arrays proves the order of the calls as well as their content, and also
 * that nothing extra was sent. Failures are injected through the fakes, so the tests can show
 * where a report stops and where it carries on.
 */
import { describe, expect, it } from 'vitest';
import { ClientAppType } from '@/korvel_core/app/configurations/client_app_type';
import { InertCloudAnalytics, type CloudAnalytics } from '@/platform/analytics/cloud_analytics';
import { cloudAnalytics } from '@/platform/analytics/firebase_cloud_analytics';
import { FirebaseUXConfig } from './firebase_ux_config';
import { UxCollector } from './ux_collector';
import { UxCollectorConfig } from './ux_collector_config';

/**
 * Several sinks may share one log array; the name prefix tells their entries apart.
 */
class RecordingSink extends UxCollectorConfig {
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly failing = false,
  ) {
    super();
  }
  private async record(what: string): Promise<void> {
    // The short wait keeps a report unfinished after the call returns, which gives a test time to
    // add another sink in the middle of it.
    await new Promise((r) => setTimeout(r, 1));
    // The entry is written before the throw, so a failing sink still shows up in the log.
    this.log.push(`${this.name}:${what}`);
    if (this.failing) throw new Error('sink down');
  }
  init = () => this.record('init');
  tagScreen = (s: string) => this.record(`screen ${s}`);
  setUserIndentify = (u: string, n: string) => this.record(`user ${u} ${n}`);
  logEvent = (e: string, p?: Record<string, unknown>) => this.record(`event ${e} ${JSON.stringify(p)}`);
}

/** A cloud service that records its calls, and may fail at one of them. */
function recordingAnalytics(failAt?: string) {
  const calls: string[] = [];
  const step = (what: string) => async () => {
    calls.push(what);
    // Matching is by prefix, so 'prop username' fails the call 'prop username=0912'. Without
    // failAt the prefix is a NUL character, which none of the recorded texts begins with; an empty
    // prefix would match every call.
    if (what.startsWith(failAt ?? '\0')) throw new Error('cloud down');
  };
  const analytics: CloudAnalytics = {
    setCollectionEnabled: (on) => step(`collect ${on}`)(),
    logScreenView: (s) => step(`screen ${s}`)(),
    setUserId: (id) => step(`id ${id}`)(),
    setUserProperty: (k, v) => step(`prop ${k}=${v}`)(),
    logEvent: (e) => step(`event ${e}`)(),
  };
  return { analytics, calls };
}

describe('UxCollector', () => {
  it('completes at once and does nothing without sinks', async () => {
    await expect(new UxCollector().tagScreen('/home')).resolves.toBeUndefined();
  });

  it('passes each report to every sink in order, one after another, past a failing sink, with no event parameters', async () => {
    const log: string[] = [];
    // The failing sink comes first on purpose: b's entries can only appear if the collector
    // carries on after a's error.
    const collector = new UxCollector([new RecordingSink('a', log, true), new RecordingSink('b', log)]);
    await collector.tagScreen('/login');
    await collector.logEvent('login');
    // The trailing undefined is the second argument as the sink saw it: the collector passes on
    // the event name alone, and JSON.stringify(undefined) prints as undefined in the template.
    expect(log).toEqual(['a:screen /login', 'b:screen /login', 'a:event login undefined', 'b:event login undefined']);
  });

  it('gives a sink added during a report only the next report', async () => {
    const log: string[] = [];
    const collector = new UxCollector([new RecordingSink('a', log)]);
    // Left unawaited. The collector copies its list of sinks synchronously during this call, so
    // the copy holds a alone before b is added on the next line.
    const running = collector.tagScreen('/x');
    collector.addConfig(new RecordingSink('b', log));
    await running;
    await collector.tagScreen('/y');
    expect(log).toEqual(['a:screen /x', 'a:screen /y', 'b:screen /y']);
  });
});

describe('FirebaseUXConfig', () => {
  it('switches collection on at init and identifies the parent as parent:<mobile>, then username and name', async () => {
    const { analytics, calls } = recordingAnalytics();
    const sink = new FirebaseUXConfig(ClientAppType.parent, async () => analytics);
    await sink.init();
    await sink.setUserIndentify('09123456789', 'مریم احمدی');
    await sink.tagScreen('/home');
    expect(calls).toEqual(['collect true', 'id parent:09123456789', 'prop username=09123456789', 'prop name=مریم احمدی', 'screen /home']);
  });

  // The prefix 'prop username' lets the collection switch and the user id through, then fails the
  // third recorded call.
  it('swallows calls before init and every failure, stopping the identity at its first failure', async () => {
    const { analytics, calls } = recordingAnalytics('prop username');
    const sink = new FirebaseUXConfig(ClientAppType.parent, async () => analytics);
    await expect(sink.tagScreen('/early')).resolves.toBeUndefined();
    await sink.init();
    await expect(sink.setUserIndentify('0912', 'x')).resolves.toBeUndefined();
    // The early screen is missing because no service was loaded yet, and there is no 'prop name=x'
    // because the step before it threw.
    expect(calls).toEqual(['collect true', 'id parent:0912', 'prop username=0912']);
    // Here the loader itself rejects, so init resolves without a service and the later event takes
    // the same path as a call made before init.
    const broken = new FirebaseUXConfig(ClientAppType.parent, async () => {
      throw new Error('no sdk');
    });
    await expect(broken.init()).resolves.toBeUndefined();
    await expect(broken.logEvent('login')).resolves.toBeUndefined();
  });

  it('stays inert without cloud options', async () => {
    const empty = { apiKey: '', appId: '', messagingSenderId: '', projectId: '', storageBucket: '' };
    expect(await cloudAnalytics(empty)).toBeInstanceOf(InertCloudAnalytics);
  });
});
