/*
 * Gathers the functions of the separate table modules under one class, so callers need a single
 * import for the whole database. Each static field holds the module's function itself, without a
 * wrapper, so arguments, results and failures are the module's own. What the class adds is the
 * one-time open: the first call of initTablesAndOpenDB starts the connection, and later calls
 * share its promise. The handle stays in databaseConnection and is only read from here.
 */
import type { SqliteConnection } from '@/platform/sqlite';
import * as addresses from './addressTable';
import * as photos from './assetRecoveryPhotos';
import * as auth from './authValues';
import * as columns from './columnStore';
import { connect, openDatabase } from './databaseConnection';
import * as version from './dbVersion';
import * as credentials from './lastLoginCredentials';
import * as settings from './userSettings';
import * as unsent from './unsentRequests';

// Promise kept by the first call, so the entry can start the open without waiting for it.
let opened: Promise<void> | null = null;

/**
 * The app's encrypted local database. Every member is static; the file is opened once and stays
 * open. Work started before the open has finished waits for it (and starts it when needed).
 */
export class LocalDatabase {
  /**
   * Makes creating an instance a type error; all state belongs to the modules, so an instance
   * would hold nothing.
   */
  private constructor() {}

  /** The open handle, once the open has completed. */
  static get db(): SqliteConnection | null {
    // Read at each access. A plain static field would copy the value once, when the class loads,
    // and stay null after the open.
    return openDatabase.db;
  }

  /** Opens the file and creates the tables of the sign-in values, the settings and the photo cache. */
  static initTablesAndOpenDB(): Promise<void> {
    // Nothing is awaited between this test and the assignment, so two callers starting together
    // cannot open the file twice.
    if (!opened) {
      opened = connect().then(() => undefined);
      // Keeps a failed open from being reported as an unhandled rejection when the entry does not
      // wait for it. The catch makes a separate promise, so callers awaiting the kept one still
      // get the error.
      opened.catch(() => undefined);
    }
    // A failed open is kept as well: every later call gets the same rejection and no second
    // attempt is made.
    return opened;
  }

  // Schema version and upgrade
  static checkForDBUpdateAndRunUpgradeScript = version.checkForDBUpdateAndRunUpgradeScript;
  /**
   * Assigning another function to one of these fields changes only the calls made through the
   * class; the module's export stays as it is.
   */
  static _getDbVersionFromDB = version._getDbVersionFromDB;
  static _addDbVersionToDB = version._addDbVersionToDB;
  static _updateDbVersionInDB = version._updateDbVersionInDB;
  static _createDbVersionTableIfNotExistsAndAddVersion = version._createDbVersionTableIfNotExistsAndAddVersion;
  static _upgradeFrom = version._upgradeFrom;

  // Generic column operations
  static _findColumn = columns._findColumn;
  static _checkTableExistOrNot = columns._checkTableExistOrNot;
  static _checkTableHasDataInit = columns._checkTableHasDataInit;
  static _createNewTable = columns._createNewTable;
  static _createNewTableWithColumnAndFilling = columns._createNewTableWithColumnAndFilling;
  /**
   * Rejects for a column outside the constant lists, so a new column has to be added there before
   * it can be written.
   */
  static _updateDataInColumn = columns._updateDataInColumn;
  /**
   * Gives null both for a user without a row and for a table that does not exist, so a caller
   * cannot tell the two apart.
   */
  static _getDataFromColumn = columns._getDataFromColumn;
  /**
   * Takes the insert and the update as callbacks and runs the one that fits. When the test for an
   * existing row fails it resolves to false without inserting, as a guess could leave a second row
   * for the user.
   */
  static _createUpdateSwitcher = columns._createUpdateSwitcher;
  static _dropTable = columns._dropTable;
  static _executePassedQuery = columns._executePassedQuery;

  // Case-address cache
  static createAddressTableIfNotExistsAndAddAddresses = addresses.createAddressTableIfNotExistsAndAddAddresses;
  static replaceAllAddressesByUserId = addresses.replaceAllAddressesByUserId;
  static getAllAddressesByUserId = addresses.getAllAddressesByUserId;
  static getSingleFirstAddressByOrderIdOrAddressesId = addresses.getSingleFirstAddressByOrderIdOrAddressesId;
  static deleteAllAddressBasedOnUserId = addresses.deleteAllAddressBasedOnUserId;
  static updateAddressStatusByCollateralId = addresses.updateAddressStatusByCollateralId;
  static addNewAddressByUserId = addresses.addNewAddressByUserId;
  static updateOrderAddressByAddressId = addresses.updateOrderAddressByAddressId;
  static updateFavoriteById = addresses.updateFavoriteById;
  static deleteAddressByIdFromDB = addresses.deleteAddressByIdFromDB;

  // Sign-in values
  static addAuthToDB = auth.addAuthToDB;
  /**
   * Rejects when the file could not be opened, while addAuthToDB then resolves to false, so the
   * two need different handling.
   */
  static getAuthFromDB = auth.getAuthFromDB;
  static clearAuthFromDB = auth.clearAuthFromDB;
  static clearIsSessionConfirmedFromDB = auth.clearIsSessionConfirmedFromDB;
  static addIsUserJustLogOutDB = auth.addIsUserJustLogOutDB;
  static getIsUserJustLogOutFromDB = auth.getIsUserJustLogOutFromDB;
  static addLastLoginTypeIsPasswordToDB = auth.addLastLoginTypeIsPasswordToDB;
  static getLastLoginTypeIsPasswordFromDB = auth.getLastLoginTypeIsPasswordFromDB;
  static addRememberUserNameChecked = auth.addRememberUserNameChecked;
  static getRememberUserNameIsChecked = auth.getRememberUserNameIsChecked;
  static addLastLoginCredentials = credentials.addLastLoginCredentials;
  static getLastLoginCredentials = credentials.getLastLoginCredentials;

  // Per-user settings
  static addMapTypeToDB = settings.addMapTypeToDB;
  static getMapTypeFromDB = settings.getMapTypeFromDB;
  static clearMapTypeFromDB = settings.clearMapTypeFromDB;
  static addIsShowPOIToDB = settings.addIsShowPOIToDB;
  static getIsUserCheckedIsShowPOIFromDB = settings.getIsUserCheckedIsShowPOIFromDB;
  static addMultiSelectMapConfigArrayToDB = settings.addMultiSelectMapConfigArrayToDB;
  static getMultiSelectMapConfigArrayFromDB = settings.getMultiSelectMapConfigArrayFromDB;
  static addOpenACFormIDtoDB = settings.addOpenACFormIDtoDB;
  static getOpenACFormIDFromDB = settings.getOpenACFormIDFromDB;
  static getOpenACFormMarkFromDB = settings.getOpenACFormMarkFromDB;
  static clearOpenACFormIDFromDB = settings.clearOpenACFormIDFromDB;
  static addAppliedFilterIndexToDB = settings.addAppliedFilterIndexToDB;
  static getAppliedFilterIndexByUserIDFromDB = settings.getAppliedFilterIndexByUserIDFromDB;
  static deleteAppliedFilterIndexByUserIDFromDB = settings.deleteAppliedFilterIndexByUserIDFromDB;
  static addRecentlyViewedToDB = settings.addRecentlyViewedToDB;
  static getRecentlyViewedFromDB = settings.getRecentlyViewedFromDB;
  static addRecentlyViewedPostRepoToDB = settings.addRecentlyViewedPostRepoToDB;
  static getRecentlyViewedPostRepoFromDB = settings.getRecentlyViewedPostRepoFromDB;
  static deleteViewedPostRepoFromDB = settings.deleteViewedPostRepoFromDB;
  /**
   * This and the next two come from the settings module. The write queue does not use them; it
   * works on the ordered list below.
   */
  static addUnsendReques = settings.addUnsendReques;
  static getUnsendRequestData = settings.getUnsendRequestData;
  static deleteUnsendRequestData = settings.deleteUnsendRequestData;
  // The offline on-hook changes as an ordered list
  static addUnsentRequestToList = unsent.addUnsentRequestToList;
  /**
   * The order of this list is the order of sending: a pass walks it from the start and stops at
   * the first write that must wait.
   */
  static getUnsentRequestList = unsent.getUnsentRequestList;
  /**
   * Takes the keys made by unsentRequestKey, not the writes. The queue ends its pass when this
   * gives false, so no later write is sent while an accepted one is still stored.
   */
  static removeUnsentRequests = unsent.removeUnsentRequests;
  static getRefusedWrites = unsent.getRefusedWrites;
  /**
   * Stores the title, message and time of the refusal with the write, which stays in the database.
   * As with a removal, false ends the pass.
   */
  static markUnsentRequestRefused = unsent.markUnsentRequestRefused;

  // Recovery photo cache
  static insertAssetRecoveryPhotos = photos.insertAssetRecoveryPhotos;
  static getAssetRecoveryPhotosByUserIdAndOrderId = photos.getAssetRecoveryPhotosByUserIdAndOrderId;
}
