// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CommonApi } from '@/features/splash/data/data_source/remote/common_api';
import { startStandinClient } from '@/features/shared/test_support/standin_client';
import { JsonReadError } from '@/korvel_core/data/json/json_reader';
import { DataFailed } from '@/korvel_core/domain/data_state/data_failed';
import { DataSuccess } from '@/korvel_core/domain/data_state/data_success';
import { CheckVersionParam } from '../domain/params/check_version_param';
import { CheckVersionUC } from '../domain/usecase/check_version_uc';
import { SplashRemoteDSImpl } from './data_source/remote/splash_remote_ds';
import { AppVersionModel } from './model/app_version_model';
import { SplashRepositoryImpl } from './repository/splash_repository_impl';

const api = startStandinClient();
/**
 * Builds the whole chain from use case to data source anew for each call, so a test covers the
 * request, the mapping and the wrapping into a `DataState` together.
 */
const check = () => new CheckVersionUC(new SplashRepositoryImpl(new SplashRemoteDSImpl(api.client))).call(new CheckVersionParam('1.0.0.1'));

describe('AppVersionModel.fromMap', () => {
  // Each row breaks one field: missing, null or of the wrong type. The text 'true' and the number
  // 120 have to fail as well, so the readers must not convert.
  it.each([
    [{ currentVersionIsValid: true }, 'latestVersion'],
    [{ latestVersion: '1.2.0' }, 'currentVersionIsValid'],
    [{ latestVersion: '1.2.0', currentVersionIsValid: null }, 'currentVersionIsValid'],
    [{ latestVersion: '1.2.0', currentVersionIsValid: 'true' }, 'currentVersionIsValid'],
    [{ latestVersion: 120, currentVersionIsValid: true }, 'latestVersion'],
  ])('fails on %j, naming %s', (map, field) => {
    // The error has to name the broken field; being thrown is not enough.
    expect(() => AppVersionModel.fromMap(map)).toThrow(expect.objectContaining({ field }) as Error);
  });
});

describe('the version check', () => {
  it('asks as the parents\' app on Android with the version and build, before sign-in', async () => {
    const state = await check();
    expect(state).toBeInstanceOf(DataSuccess);
    expect(state.data).toMatchObject({ latestVersion: '1.0.0', currentVersionIsValid: true });
    const [call] = api.calls(CommonApi.version);
    // The param gives the codes as numbers, but in the query they arrive as texts, hence '1' and
    // not 1.
    expect(call.query).toEqual({ App: '1', Platform: '1', AppVersion: '1.0.0.1' });
  });

  it('passes on the server\'s word that the version is no longer valid', async () => {
    api.standin.state.data.latestVersionValid = false;
    // An outdated version is an ordinary answer and not a refusal: the flag is read from the
    // state's data, and missing data would give undefined and fail here.
    expect((await check()).data?.currentVersionIsValid).toBe(false);
  });

  it('gives a refusal as DataFailed and lets an unreadable answer rise', async () => {
    // `times: 1` limits the refusal to the first check, leaving the next one to the answer set
    // below.
    api.fail({ path: CommonApi.version, status: 500, body: { message: 'خطای سرور' }, times: 1 });
    expect(await check()).toEqual(new DataFailed(expect.objectContaining({ statusCode: 500, message: 'خطای سرور' }) as never));
    // The status is 200 but "currentVersionIsValid" is missing, so the reading fails and not the
    // server; that failure must not become a `DataFailed`.
    api.fail({ path: CommonApi.version, status: 200, body: { success: true, data: { latestVersion: '1.0.0' } } });
    await expect(check()).rejects.toBeInstanceOf(JsonReadError);
  });
});
