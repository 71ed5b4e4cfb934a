/**
 * Every fixed dictionary key, family by family (the family, then the rest of each key), as the
 * screens were designed. The dictionary test holds the dictionary to this list in both directions.
 */
export const FIXED_KEYS_BY_FAMILY: Readonly<Record<string, string>> = {
  common: `add save saving cancel delete edit done manage viewAll search today yesterday optional loadingShort
    deleting saveChanges undo close previous next icon name kind none pick net example working restoring
    yes no continue`,
  dp: `insufficientBalance dpsPlanMissing dpsDeposited fdrDeposited eventBudgetSet addFailed added
    dupeTitle dupeBody dupeAdd dupeBack updateFailed updated deleteFailed movedToTrash undoLeftTrash
    undoFailedConn restored createAccFailed accCreated accUpdateFailed accUpdated accDeleteFailed
    transferFailed transferredTo dpsDepositFailed createCatFailed catCreated catUpdateFailed catUpdated
    catDeleteFailed budgetSaveFailed budgetSetFor budgetDeleteFailed importFailed importAllDups
    importedN importedNDups notInTrash restoreFailed deletedForever resetFailed resetDone
    createBillFailed billSaved billUpdateFailed billUpdated billDeleteFailed postDueFailed postedN
    createGoalFailed goalCreated goalUpdateFailed goalDeleteFailed loanCreateFailed loanCreated
    loanUpdateFailed loanDeleteFailed loanRepayFailed loanRepayDone loanCompleteDone cardAdjustFailed
    noCardAccount`,
  ent: `transaction account category budget bill goal loan`,
  notif: `title empty bellAria overdueBy dueToday dueTomorrow dueIn fdrMaturesToday fdrMaturesTomorrow
    fdrMaturesIn budgetCrossed dailyTitle dailyBody`,
  ntf: `backupTitle backupBody monthlyTitle monthlyBody`,
  sync: `notSetUp syncing synced syncedAt error ready statusAria upToDate done failed`,
  app: `openMenu loading demoBadgeTitle previewBanner offlineTitle syncingTitle queuedTitle lockNow offline
    syncing nToSync demo switchToBn switchToEn toLight toDark`,
  pg: `createCodeTitle connectTitle createConnect connect codeChoosePlaceholder codePlaceholder`,
  pair: `repeatCode`,
  pin: `lockedTitle`,
  lock: `enterPin skip delete titleSetup titleConfirm titleUnlock pinProgress useFingerprint forgotPin
    eraseTitle eraseBody eraseContinue eraseFinalTitle eraseFinalBody eraseFinal eraseDone
    waitingFingerprint sealedHint sealedError wrongPin pinMismatch attempts tooMany lockedFor`,
  kp: `backspace clearAll plus minus equals multiply divide errDiv0 errMax`,
  pal: `title desc placeholder none actions pages newTx dark openAria`,
  keys: `title desc`,
  zen: `exit exitAria toggleAria setHint`,
  rail: `pin unpin`,
  more: `title subtitle`,
  nav: `home money account accounts.desc reports reports.desc more mainNavigation ai ai.desc budgets
    budgets.desc bills bills.desc goals goals.desc calendar calendar.desc categories categories.desc
    settings settings.desc loans loans.desc people people.desc cashBook cashBook.desc cashCounter
    cashCounter.desc bazar bazar.desc addTransaction vault vault.desc group.main group.planning
    group.tools group.regional group.wealth group.system group.learn zakat zakat.desc tax tax.desc ffn
    ffn.desc playbook playbook.desc`,
  tour: `title subtitle s1.title s1.body s2.title s2.body s3.title s3.body s4.title s4.body next done skip
    s4menu.title s4menu.body`,
  help: `subtitle done open loan.s1.title loan.s1.body loan.s2.title loan.s2.body zakat.s1.title
    zakat.s1.body zakat.s2.title zakat.s2.body split.s1.title split.s1.body split.s2.title split.s2.body
    vault.s1.title vault.s1.body vault.s2.title vault.s2.body`,
  wig: `total today thisMonth`,
  reports: `title`,
  tx: `reading fillForm receiptPhotoAlt receiptPreviewAlt receiptNote photoAttached title searchPlaceholder
    allTypes density densityCompact densityComfy allCategories allAccounts none noneFilter
    noneFilterHint noneHint addTransaction editTransaction addDescription editDescription type expense
    income transfer transferNote toAccount pickToAccount transferFlow transferNeedsTwo amount
    description descriptionPlaceholder category subcategory subcategoryOpt pickCategory noneUseMain
    payToCard cardHint account date youEntered autoFill receipt receiptAttached qtyToggle qty unit
    unitPlaceholder unitPrice qtyHelper unitCustom unitNone unitCustomLabel deleteConfirmTitle
    deleteConfirmBody viewReceipt count filterType filterCategory filterAccount fromDate toDate
    receiptTitle pasteFirst filledFromMsg msgReadFail pickPhoto receiptSaved receiptReadFail
    invalidAmount pickCatAcc nonePlaceholder pickAccountPlaceholder removeReceipt couldNotRead
    quickAmounts`,
  ctx: `actions copyAmount copyNote copied copyFail`,
  split: `toggle helper equalMode customMode person share addPerson removeAria me namePlaceholder allocated
    unallocatedWarn needTwo badgeAria detailTitle settled outstanding markSettledAria markUnsettledAria
    settledToast unsettledToast allSettled outstandingTotal settleAll settleAllToast nudgeTitle
    nudgeBody nudgeNames nudgeReview nudgeDismiss paidOf leftOf addPayment paymentAria amountLabel
    savePayment notePlaceholder noteAria paymentHint paymentToast paymentFullToast noteSavedToast
    notMatchAmount maxMembers`,
  acc: `transferring nameExists depositDayRange last4 last4Placeholder last4Hint last4Invalid title
    addAccount editAccount addDescription editDescription name namePlaceholder kind balance balanceHint
    onFile none noneHint transfer transferTitle transferDescription from to deleteConfirm kind.cash
    kind.bank kind.credit kind.bkash kind.nagad kind.rocket kind.paypal kind.wise kind.mutual group.cash
    group.bank group.credit group.wallet group.investment group.savings kind.sanchayapatra kind.dps
    kind.fdr kind.shares kind.manualHint dpsInstallment dpsInstallmentPlaceholder dpsTenure
    dpsTenurePlaceholder dpsRate dpsRatePlaceholder dpsStart dpsStarted dpsTotalCalc
    dpsInstallmentInvalid dpsTenureInvalid dpsRateInvalid dpsPlanLine dpsPaidOf dpsNext dpsOverdueChip
    dpsExpected dpsCompleteChip dpsDepositBtn dpsDepositAria dpsDepositTitle dpsDepositDesc dpsCovers
    dpsAlreadyToday dpsComplete dpsEarlyHint fdrScheme fdrPrincipal fdrPrincipalHint fdrPrincipalInvalid
    fdrTenure fdrTenurePlaceholder fdrInterest fdrMonthlyInterest fdrMaturityAmount fdrStart
    fdrSourceHint fdrPlanLine total nameRequired balanceInvalid balanceLimit negativeOnlyCredit pickBoth
    pickDifferent positiveAmount pickAccountPlaceholder deleteConfirmTitle deleteConfirmBody`,
  acct: `editAria deleteAria`,
  accp: `search searchAria mfs banks others title`,
  nw: `title assets debts hideAria snapshots snapHint maturityLabel dpsDayLabel maturity dpsDay trendTitle
    yoy yoyHint`,
  fdr: `schemeGeneral schemeMonthly unitMonths unitDays tenureMonths tenureDays`,
  cat: `title addCategory nameRequired manageTitle namePlaceholder editTitle editNamePlaceholder parent
    parentOptional addDesc editSubDesc editDesc subcategory deleteBody deleteConfirm previewAria
    previewPlaceholder iconChoose iconHide`,
  cats: `noneTopLevel editAria deleteAria editSubAria deleteSubAria oneSub subCount expenseTitle incomeTitle
    noneYet noneHint searchParent noneFound searchCategory noCategoryFound`,
  emoji: `chooseAria none oneResult nResults searchPlaceholder searchAria clearAria recent`,
  emojiGroup: `Smileys People Animals Food Travel Activities Objects Symbols Flags`,
  unit: `kg pcs litre gm packet dozen`,
  vault: `title subtitle lockedTitle lockedHint createPin confirmTitle mismatch wrong needPinHint bioNeedsPin
    encSealedNow wipeDone netBalance summaryTx accountsTitle empty emptyHint unvault unvaultedToast
    moveToast accountMovedToast accountRestoredToast switch switchDesc rowHide lockNow`,
  freq: `daily weekly monthly yearly everyDay everyWeek everyMonth everyYear everyNDays everyNWeeks
    everyNMonths everyNYears`,
  due: `overdue today tomorrow soon later`,
  ai: `chip1 chip2 chip3 chip4 quickAddTab insightsTab advisorTab quickAddTitle quickAddHint nlPlaceholder
    nlAria emptyInput requestFailed errOffline errNetwork errTimeout errLimit errTooLarge parseManual
    voiceBlocked offlineTitle offlineBody subtitle parse parseFailed note discard adding insightsTitle
    adviceTitle insightsHint advisorHint thinking generate advise readyInsights noBudgets readyAdvisor
    askTab askTitle askHint askPlaceholder askEmpty welcomeTitle askPrivacy send retry paste pasteFail
    smsRead fromSms fromAi fromPhoto photoTake photoChoose followUp1 followUp2 followUp3 followUpTax1
    followUpTax2 q1 q2 q3 q4 forecastTitle forecastOnDevice forecastSpent forecastPace forecastProjected
    forecastOverBudget forecastUnderBudget forecastShortIncome forecastComfort forecastNeutral
    anomalyBody anomalyDismiss smartTitle smartHint smartApply smartApplied smartNone scanToast
    scanFailed scanReading scanRetry voiceAria listening voiceFail notConfigured setBudget parsedAria
    parsedBalance smsBalance smsBalanceHint balanceSynced mathTitle mathCurrent mathIncome mathExpense
    mathNew mathAdjust mathTransferOut mathTransferIn mathNetZero transferAsk transferAskExpense
    transferAskTransfer transferAskTo discoMfsTitle discoBankTitle discoHint discoName discoNamePh
    discoCreate discoCancel discoCreated discoExists balanceHold balanceHoldHint balanceHoldApply
    dupWarn`,
  stmt: `uploadPdf reading pageProgress pageCap notPdf tooLarge readFail noMatch title accountPick classIn
    classOut classTransfer classFee dirIn dirOut dirFrom dirTo noCat noCatWarning rowAccept dupsSkipped
    noRows rowsFound importN importing importDone importFailed backupNudge chainOk chainDiff chainMerged
    chainHint`,
  share: `received receivedPlain`,
  dash: `moveUpAria moveDownAria title totalBalance totalBalanceAria income expense backupCardTitle
    backupCardBody backupCardNever backupCardCta backupCardLater spendVsLastMonth vsLastMonth rearrange
    upcomingBills loansOverdue budgetThisMonth savingsGoals recentTransactions expenseTrend
    topCategories noBills noBudgets noGoals noRecent noExpenses monthOverview rearrangeHint paceOver
    paceFast paceOk splits noSplits splitsHint streaks monthNet monthNetAria netBetter netWorse weekTop
    weekLess weekMore topCategory topCategoryNone noSpendYet topCategoryAria topShare trendSwipeHint
    trendNow trendOlderAria trendNewerAria repeatLast repeatLastAria`,
  greet: `morning afternoon evening night fallback`,
  topcat: `weekLabel vsNone vsMore vsLess vsSame`,
  health: `title factor.savings factor.budget factor.buffer verdict.thriving verdict.steady verdict.strained
    verdict.critical how howTitle how1 how2 how3 howNote`,
  streak: `current daysInRow best daysLogged none keepItUp aria milestoneChip milestoneToast freezeBanked
    useFreeze freezeUsedToast frozenAria historyTitle fullCalendar historyAria`,
  budget: `editAria deleteAria setBudget editBudget limitFor removing remove noneThisMonth noneHint
    suggestHistory suggestedToast noHistoryToast title month category limit addBudget pickCategoryToast
    positiveToast subtitle totalThisMonth pickCategoryPlaceholder monthlyLimit removeConfirm removeBody
    of rollover rolloverHint rollSection rollSectionHint rollAction rolledToast copyLast copyTitle
    copyBody copyDone copyNone carryChipOn carryChipOff overBy careful left overTotal remainingTotal`,
  ev: `title subtitle add edit name namePlaceholder amount start end emoji left over daysOver upcoming
    active none noneHint nameRequired datesInvalid countAll removeConfirm`,
  plan: `title desc needs wants savings set dismiss`,
  bill: `postAria editAria pauseAria skipAria resumeAria deleteAria moreAria menuPost menuSkip menuPause
    menuDelete dueSoonToday dueSoonTomorrow dueSoonDays namePlaceholder type editTitle newTitle addDesc
    repeats every nextDue postAuto notePlaceholder note postAutoHint pickPlaceholder unitDay unitWeek
    unitMonth unitYear upcoming upcomingMore upcomingLess manual scopeTitle scopeSeries scopeSeriesHint
    scopeNext scopeNextHint oneTimeQueued`,
  bills: `createBill recurringIncome title addBill subtitle noneYet noneHint paused deleteConfirm postDueNow
    dueWithin7 monthlyRecurring acrossN acrossOne newBill deleteConfirmBody postedToast skippedToast`,
  cal: `net billsDue todayTx upcomingBills noUpcoming title legend prevMonth nextMonth nothingOnDay
    hasActivity subtitle`,
  goal: `editAria deleteAria`,
  goals: `createGoal completed addToThis subtitle title addGoal target saved positiveToast allGoals noneYet
    whatFor pickEmoji name namePlaceholder targetAmount alreadySaved notePlaceholder fromAccount
    pickPlaceholder deleteConfirm deleteBody editTitle newTitle noneHint deadline note addTo addDesc
    progress addToGoal newGoal`,
  gn: `monthly reminder reminderDesc day notifTitle notifBody`,
  ffn: `title subtitle progress free ofTarget target saved cashSavings instruments avgExpense avgSurplus
    assumption rule sharesNote yearsTitle yearsValue yearsNow yearsStuck empty openAria groupNow
    groupTarget how howTitle how2 how3`,
  pb: `title subtitle lesson cards next back readDone overallAria restart goalCta goalHint continueEyebrow
    continueCta continueAria readTime l3.cta l3.ctaHint l4.cta l4.ctaHint l5.cta l5.ctaHint l7.cta
    l7.ctaHint l8.cta l8.ctaHint l1.title l1.c1 l1.c2 l1.c3 l1.c4 l1.goal l2.title l2.c1 l2.c2 l2.c3
    l2.goal l3.title l3.c1 l3.c2 l3.c3 l3.c4 l3.goal l4.title l4.c1 l4.c2 l4.c3 l4.goal l5.title l5.c1
    l5.c2 l5.c3 l5.goal l6.title l6.c1 l6.c2 l6.c3 l6.goal l7.title l7.c1 l7.c2 l7.c3 l7.goal l8.title
    l8.c1 l8.c2 l8.c3 l8.goal l2.applyCta l2.applyHint l2.noIncome`,
  rep: `topCatsLabel biggestLabel vsPrevLabel spendingWas splitsTitle splitsHint splitsShare splitsPaid
    splitsOutstanding splitsCount splitsSummaryOwed splitsAllSettled subtitle heatTitle heatHint
    heatLess heatMore exportCsv statementTitle statementTitleCustom statementSub statementDownload
    statementPreparing statementDoneToast statementFailedToast statementEmpty pdfDesc pdfCats pdfTx
    pdfTxCount pdfGenerated nMonths totalIncome totalExpense monthEnd copyReport spendingPace
    expenseByCategory noExpensesRange monthlyIncomeExpense cashFlow netWorth copiedToast copyFailedToast
    copyHeader incomeLabel expenseLabel netLabel topCats biggest vsPrev deltaUnchanged deltaMore
    deltaLess paceLine1 paceTypical paceProjected netWorthHint customRange rangeFrom rangeTo
    rangeInvalid pdfFlow pdfSplit`,
  loan: `title subtitle newLoan addTitle editTitle kind kindCash kindCashDesc kindItem kindItemDesc
    kindVehicle kindVehicleDesc lender lenderPlaceholder phone phonePlaceholder principal interest
    interestHint interestFree term term7 term15 term30 term60 term90 term180 term365 customDate dueDate
    takenDate account accountHint note notePlaceholder totalDue repayMode payMethod modeLumpsum
    modeLumpsumHint modeEmi modeEmiHint emiMonths monthlyEmi interestType interestFlat interestFlatHint
    interestMonthly interestMonthlyHint fee addFee removeFee feeLabel feeHint borrowedOn dateError
    totalRepaid principalLabel interestLabel active completed all noneYet noneHint repay repayTitle
    repayAmount repayDate repayAccount repayAsExpense repayAsExpenseHint repayNote repayAria payEmi
    settleAll perMonthShort installmentOf editAria deleteAria callAria remaining of paidOff overpaid
    schedule noRepayments recentRepayments upcomingEmis noUpcoming historyCount dueCount markComplete
    markActive kindAria deleteConfirm deleteConfirmBody cashTxNote repayTxNote walletAdded dueStatusNote
    reminderTitle reminderBody reminderDone assetPrice amountError estEmi interestLabelMonths
    downPayTitle downPayDesc downPayLabel downPayHint downPaySkip downPayAdd downPayTxNote downPayDone
    reminderCopied reminderCopy reminderShare reminderCopyFail reminderAria reminderShareAria
    reminderOwedByMe reminderOwedToMe viewLoans viewPeople alsoInPeople alsoInPeopleAria cardMenuAria
    kindEmi kindEmiDesc asset assetPlaceholder assetHint borrowedDate perMonth`,
  people: `title subtitle netTotal oweTotal noneYet noneHint badgeReceive badgePay badgeClear lastTxDays
    lastTxToday gave received repay borrowed borrowedTitle borrowedDesc borrowedDone repayBy gaveTitle
    gaveDesc nameLabel namePlaceholder amountLabel gaveDone lentTxNote receivedTitle receivedDesc
    receivedOutstanding receivedDone receivedNothing history evLoan evRepay evLent evPaid chipInterest
    mathAria mathTitle mathNetGet mathNetOwe mathNetClear evShare deleteRowAria delEntryTitle
    delEntryBody deletedUndo menuAria deleteContact delContactTitle delContactBody contactDeleted
    clearLedger clearTitle clearBody ledgerCleared copyReminder willGet searchPlaceholder searchAria
    suggestEmpty suggestAria searchNone phoneLabel phonePlaceholder phoneInvalid remindOn remindOnAria
    remind1d remind3d remind7d remindPlaceholder remindChip remindToday remindOverdue reminderTitle
    reminderBody sendReminder sendWa sendSms sendReminderAria reminderNoPhone pdf pdfAria pdfDone
    pdfFail pdfTitle pdfPeriod pdfCount pdfGet pdfOwe pdfNet pdfEvent pdfDetail pdfNone`,
  cb: `title subtitle in out opening closing addIn addOut newIn newOut none noneHint entryDone deleteAria
    today monthLine todayLine entryCount openingEditAria openingEditTitle openingEditHint
    openingSheetAria openingSaved alsoWallet flowTitle dayNet prevDay nextDay save dayKey monthCsv
    monthCsvAria csvDone csvEmpty`,
  cash: `title subtitle counted inWords walletLabel diffMore diffLess diffMatch noWallet save saved savedLine
    reset resetDone denominations notesHint addOne removeOne countAria notesCount`,
  bazar: `title subtitle groceries utilities total categories empty listTitle noMatch downloadPdf downloadCsv
    downloadAria pdfTitle pdfDone csvDone pdfTxCount pdfCats pdfTx pdfNone pdfFooter pdfFailed`,
  zk: `title subtitle assets liabilities net basis gold silver rate nisab due belowNisab aboveNisab
    fitraTitle perHead heads fitraTotal rateHint less more fitraEq includeLoans tolaHint note payNow
    payNote historyTitle historyEmpty historyCount historyNote infoAria pageHint`,
  tax: `title yearLine disclaimer profileReady profileMissing profileEdit profileSetup stepIncome
    stepIncomeHint emptyWindow inc.salary inc.business inc.rent inc.investment inc.other incTotal
    unmappedIncome resetAuto stepInvest stepInvestHint invSavings invLife invStocks invOther rebateNote
    stepExpenses stepExpensesHint expTotal transfersExcluded unmappedTitle expEditableHint editedMark
    pZoneAuto etaxPortal etaxHint csv csvHint resultTitle beforeRebate rebateLine minTaxLine finalLine
    minTaxFloorNote resultNeedProfile formsTitle ghaEligible formIt10bb formItgha advancedTitle
    formIt11ga formIt10b download checklistTitle check1 check2 check3 check4 check5 profileTitle
    profileDesc pName pTin pNid pCircle pCategory cat.general cat.woman_senior cat.disabled
    cat.thirdGender cat.freedomFighter pZone zone.cityCorp zone.municipality zone.other pYear yearOpt
    invSavingsAuto expEmptyWindow savingsExcluded estimateNote`,
  set: `autoBackup safetyCopyLabel restoring rollBack title subtitle darkMode darkModeHint pinSetHint
    noPinHint setPin changePin removePin snapshotsHint themesHint resetAllData demoDesc noSnapshots
    general appearance security backup data howToUse whatsNew textSize textSizeHint textSize.s
    textSize.m textSize.l currency currencyHint numFormat numFormatHint numFormat.us numFormat.lakh
    numFormat.bangla digitGlyphs digitGlyphs.bengali digitGlyphs.english digitGlyphsHint digitGlyphsSet
    darkOn lightOn kb tabApp tabData tabHelp modeLight modeDark modeAuto modeAutoHint modeAutoOn
    avatarUpload avatarUploadAria avatarUploaded avatarUploadFail avatarOption latestBackup snapHistory
    changelogFull privacyTitle privacyDesc privacyFull privacyB1 privacyB2 privacyB3 privacyB4 privacyB5
    privacyP1 privacyP2 privacyP3 privacyP4 contactTitle contactDesc contactMail contactCopy
    contactCopied backupSummary language languageHint lang.en lang.bn defaultAccount defaultAccountHint
    defaultAccount.placeholder switchLangAria notifTitle notifDesc notifMaster notifMasterHint
    notifBills notifBudgets notifGoals notifLoans notifLoansHint notifDps notifDpsHint notifBackups
    notifBackupsHint notifMonthly notifMonthlyHint notifGroupFin notifGroupPlanning notifGroupSystem
    notifEnable notifOn notifOff personalTitle personalDesc yourName yourNamePh avatar avatarClear
    vaultEncTitle vaultEncHint encOnBadge dbEncTitle dbEncHint dbEncWarnTitle dbEncWarnBody
    dbEncPinTitle dbEncPinHint dbEncOffPinTitle dbEncOffPinHint dbEncOnToast dbEncOffToast onLatest
    earlierUpdates currencyUpdated currencyConfirmTitle currencyConfirmBody currencyConfirmYes
    defaultAccSet exportedN backupCreateFail backupDownloaded secureBackup secureBackupHint
    pinTypeInstead pinUsePad secureBackupNeedPin securePinTitle securePinRestoreTitle securePinWrong
    backupLockedToast backupWhere backupPickWhere notValidBackup notBackup restoreFailedFile
    snapReadFail restoreFailedSnap rolledBack dailyBackup safetyCopy snapDeleted onDeviceSaved
    onDeviceSaveFail csvNeedsHeader couldNotReadFile pinMust4 pinsDontMatch pinIncorrect pinChanged
    pinEnabled pinRemoved numFormatSet backupSubtitle neverBackedUp daysSinceBackup lastBackup
    healthTitle healthSubtitle healthVersion healthEngine healthEngineLocal healthEngineBrowser
    healthLastBackup healthDataSize today nDaysAgo healthNoBackupBadge healthNoBackupHint downloadBackup
    backupDriveTip restoreFromBackup backupNowNative onDeviceHint onDeviceBackups restoreThisBackup
    mergeIntoCurrent mergeHint replaceEverything replaceHint replaceHintServer mergeShort
    rollbackConfirm deleteSnapConfirm resetAllConfirm resetDemoConfirm theme themeOn resetAllBody
    resetDemoBody resetting deleteEverything resetDemoData exportCsv importCsv appPin
    currentPinPlaceholder newPinPlaceholder confirmPinPlaceholder currentPinAria newPinAria
    confirmPinAria pinStepOf pinStepBack bioNudgeTitle bioNudgeBody bioNudgeEnrollHint bioNudgeTurnOn
    bioNudgeLater bioNudgeOn setPinTitle changePinTitle pinDialogDesc restoreFromFileAria deleteSnapAria
    importCsvAria csvPreviewTitle csvPreviewHint csvReady csvDups csvInvalid csvImportBtn csvNoRows
    activeThemeAria howToUseHint fingerprint accessCode restoreDone restoreDoneReplace replayTour
    replayTourHint autoLock autoLockHint autoLockNow autoLock1 autoLock5 privacyScreen privacyScreenHint
    reduceFx reduceFxHint dupScan dupScanN dupTitle dupSubtitle dupNone dupExtras dupOldest dupKeep
    dupDelete dupDeletedToast dupNote reduceFxOn reduceFxOff reduceFxAuto resetHint dangerZone tipsTitle
    tips1 tips2 tips3 resetStep2Title resetStep2Desc resetStep2Placeholder deleteSnapBody`,
  sec: `repeatCodePlaceholder savePin hide show setUp change setAccessCode changeAccessCode trashOffline
    codeTooShort codesDontMatch serverUnreachable deviceUnpaired newCodePlaceholder
    fingerprintHintEnroll fingerprintHintOn fingerprintHintOff accessCodeHintOpen accessCodeHintSet
    trashHint accessCodeFailed accessCodeCreated accessCodeChanged trash openTrash closeTrash unpair
    restore deleteForever noTrash vaultPin vaultPinHintNone vaultPinHintSet setVaultPin changeVaultPin
    vaultPinCreated vaultPinRemoved vaultPinDialogHint vaultOldPin vaultNewPin vaultRepeatPin vaultNeed4
    vaultOldWrong hideBalances hideBalancesHint`,
  fb: `toggleOn toggleOff`,
  amb: `title hint modeOff modeAurora modeFestival noFestivalToday texture textureHint`,
  tut: `gettingStarted gettingStartedBody addingTx addingTxBody creditCard creditCardBody accountsTransfers
    accountsTransfersBody budgets budgetsBody bills billsBody goals goalsBody backup backupBody offline
    offlineBody categories categoriesBody showMe txTour.title txTour.body`,
  trash: `ent.transaction ent.account ent.category ent.budget ent.recurring ent.goal`,
  wn: `tryIt link.transactions link.dashboard link.vault`,
};

/** The fixed keys in full ("common.save"). */
export const FIXED_KEYS: readonly string[] = Object.entries(FIXED_KEYS_BY_FAMILY).flatMap(([family, rest]) =>
  rest.split(/\s+/).map((name) => `${family}.${name}`),
);

/**
 * Keys the app gained beyond the designed screens: notices that keep the user from losing data, and
 * the honest placeholders of screens not built yet or not loaded.
 */
export const ADDED_KEYS: readonly string[] = [
  'ai.privacyQuick',
  'vault.otherPinRows',
  'dp.bookKeptAside',
  'dp.saveKeptBook',
  'dp.keptBookNotSaved',
  'dp.listsLoadFailed',
  'dp.savedNotReloaded',
  'dp.savedNotFollowed',
  'dp.spaceLimited',
  'dp.bookNotMoved',
  'dp.storeClosed',
  'dp.storageNearlyFull',
  'app.notBuilt',
  'app.langLoadFailed',
  'app.screenLoadFailed',
  'sync.offlineSaved',
  'sync.offlineSyncedOne',
  'sync.offlineSyncedMany',
  'sync.offlineFailedOne',
  'sync.offlineFailedMany',
  'api.notFound',
  'api.changeNotSaved',
  'api.demoNotAvailable',
  'api.demoError',
  'api.invalidDate',
  'api.storageFull',
  'api.bookUnreadable',
  'notif.goalDue',
  'notif.goalDueToday',
  'api.vaultLocked',
  'lock.eraseFailed',
  'app.settingsUnreadable',
  'pg.createBody',
  'pg.connectBody',
  'pg.demoNote',
  'pg.tooShort',
  'pg.mismatch',
  'pg.createFailed',
  'pg.wrongCode',
  'pg.unreachable',
];
